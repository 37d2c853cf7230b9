// Per-window document: loads its page module against the top document's host.
