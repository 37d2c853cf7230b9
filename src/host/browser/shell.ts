// Host shell: window stack and dialogs of the top document.
