// Styles of the chat screens and the group screens.
import { html } from 'lit';

/**
 * A constant template that a screen puts into its own output, so the rules apply while that screen
 * is drawn. The page is a full-height column in which the list takes the spare height and scrolls,
 * keeping the foot in view. Own messages reuse the same markup with the row reversed. The send
 * button rule is written as .ch-foot > .ch-send because it must outweigh .ch-foot > button, or its
 * padding and brand colours would be lost. The zero min-width lets the text field shrink beside
 * the buttons, and pre-wrap keeps line breaks in a message.
 */
export const CHAT_CSS = html`<style>
  .ch-page { display: flex; flex-direction: column; height: 100vh; background: var(--bg); }
  .ch-list { flex: 1; overflow-y: auto; list-style: none; margin: 0; padding: 10px; }
  .ch-item { display: flex; gap: 8px; margin: 8px 0; align-items: flex-start; }
  button.ch-bubble { border: 0; font: inherit; color: inherit; text-align: inherit; cursor: pointer; }
  .ch-item.own { flex-direction: row-reverse; }
  .ch-who { display: flex; flex-direction: column; align-items: center; width: 48px; flex: none; }
  .ch-photo { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; display: block; }
  .ch-nophoto { background: var(--line-2); }
  .ch-nick { font-size: 12px; color: var(--muted); max-width: 48px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .ch-bubble { background: var(--surface); border-radius: 6px; padding: 8px 10px; max-width: 70%; word-break: break-word; }
  .ch-text { white-space: pre-wrap; }
  .ch-voice { display: inline-flex; align-items: center; gap: 4px; white-space: nowrap; }
  .ch-item.own .ch-bubble { background: var(--bubble-own); }
  .ch-img { max-width: 100px; display: block; }
  .ch-foot { display: flex; gap: 6px; padding: 6px; background: var(--surface-2); border-top: 1px solid var(--line-2); }
  .ch-foot > button { min-width: 40px; height: 36px; border: 1px solid var(--line-2); border-radius: var(--radius); background: var(--surface); }
  .ch-pic, .ch-mic { font-size: 20px; color: var(--text-2); }
  .ch-foot > .ch-send { padding: 0 12px; border-color: var(--brand); background: var(--brand); color: var(--on-brand); }
  .ch-field { flex: 1; min-width: 0; padding: 6px; border: 1px solid var(--line-2); border-radius: var(--radius); }
  .ch-talk { flex: 1; }
  .ch-talk.on { background: var(--line-2); }
  .ch-rec { position: fixed; left: 50%; top: 40%; transform: translate(-50%, -50%); background: var(--shade-dark); color: var(--on-brand); padding: 16px; border-radius: 8px; }
  .tg-grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 10px; padding: 12px; background: var(--surface); list-style: none; margin: 0; }
  .tg-cell { display: flex; flex-direction: column; align-items: center; font-size: 12px; }
  .tg-cell img, .tg-cell button { width: 48px; height: 48px; }
  .tg-tile { font-size: 24px; border: 1px dashed var(--muted); background: var(--surface); border-radius: 6px; }
  .tg-entry { display: flex; justify-content: space-between; padding: 12px 15px; background: var(--surface); border-bottom: 1px solid var(--line); cursor: pointer; }
  .tg-dismiss { display: block; margin: 24px auto; color: var(--danger); background: none; border: none; font-size: 16px; }
  .tg-field { width: 100%; box-sizing: border-box; padding: 8px; }
  .tg-body { padding: 12px 15px; }
  .tg-row { display: flex; gap: 8px; align-items: center; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .tg-letter { padding: 2px 15px; color: var(--muted); font-size: 12px; }
</style>`;
