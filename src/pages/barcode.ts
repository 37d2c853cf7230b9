// The teacher's QR card: photo, name, school and the QR picture, all from the stored record.
import { html, render } from 'lit';
import type { PageContext } from '../host/api';
import { bases, readInfo } from '../common/server';
import { txt as text } from '../common/text';
import { resourceAddress } from '../common/resource';

/**
 * Draws a single time from what is stored when the page opens. There is no state, listener or
 * redraw, so a record changed later shows only after the page is opened again.
 */
export default function ({ host, root }: PageContext): void {
  // The record may be absent, which is why each read below uses optional access and passes through
  // the text helper.
  const info = readInfo(host);
  // Both pictures, the photo and the QR code, are resolved against this one base, so the record
  // can hold relative paths such as "head/1.jpg".
  const img = bases(host)._imgpath;
  render(
    html`<style>
        .qr-page { height: 100vh; overflow-y: auto; overscroll-behavior-y: auto; -webkit-overflow-scrolling: touch; padding: 20px 15px; }
        .qr-card { padding: 20px; border-radius: 8px; background: var(--surface); text-align: center; }
        .qr-who { display: flex; align-items: center; gap: 12px; text-align: left; }
        .qr-photo { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; background: var(--bg); }
        .qr-name { font-size: 17px; }
        .qr-code { width: 240px; max-width: 100%; margin-top: 20px; }
      </style>
      <div class="qr-page">
        <div class="qr-card">
          <div class="qr-who">
            <img class="qr-photo" src=${resourceAddress(img, text(info?.personalPhoto))} alt="" />
            <div>
              <div class="qr-name">${text(info?.name)}</div>
              <div class="qr-school muted">${text(info?.schoolName)}</div>
            </div>
          </div>
          <img class="qr-code" src=${resourceAddress(img, text(info?.qrCode))} alt="" />
        </div>
      </div>`,
    root,
  );
}
