// The first-start guide: three full-screen slides; the last one's button "开始体验" marks the guide as seen
// and goes on to the frame or the sign-in screen.
import { html, nothing, render } from 'lit';
import type { PageContext } from '../host/api';
import { openAppDb } from '../common/db';
import { openStartWindow } from './login';
import { horizontalSwipe } from '../components/gesture';

/**
 * The order here is the order on screen. Dots, bounds and the start button follow the array's
 * length, so another slide needs no other change.
 */
const SLIDES = [
  { title: '澜庭青禾', text: '学校日常工作，尽在掌中', from: 'var(--brand)', to: 'var(--brand-dark)' },
  { title: '办公审批', text: '报修、请购、文印、会议，随时发起与审批', from: 'var(--blue)', to: 'var(--blue-dark)' },
  { title: '家校共育', text: '作业、通知、评价与成长记录，一处完成', from: 'var(--orange)', to: 'var(--orange-dark)' },
];

export default async function ({ host, root }: PageContext) {
  let index = 0;
  let starting = false;
  const { width, height } = host.device.screen;

  // Clamps to the first and last slide, so a swipe past either end stays put: at index 2 of three
  // slides, a swipe to the left gives min(2, 3) = 2.
  const go = (i: number) => {
    index = Math.max(0, Math.min(SLIDES.length - 1, i));
    draw();
  };

  // The slides stand side by side, each as wide as the guide, so shifting the track by index times
  // 100% shows one of them: index 1 gives translateX(-100%), the second slide.
  const view = () => html`<style>
      .guide { position: fixed; inset: 0; overflow: hidden; touch-action: pan-y; background: var(--media-bg); }
      .guide .track { display: flex; height: 100%; transition: transform .3s ease; }
      .guide .slide { flex: 0 0 100%; height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; color: var(--on-brand); text-align: center; padding: 0 32px; box-sizing: border-box; }
      .guide .slide h2 { font-size: 30px; font-weight: 500; margin: 0 0 14px; letter-spacing: 4px; }
      .guide .slide p { font-size: 16px; margin: 0; opacity: .92; }
      .guide .start { margin-top: 48px; padding: 10px 36px; border: 1px solid var(--surface); border-radius: 22px; background: var(--glass-light); color: var(--on-brand); font-size: 16px; cursor: pointer; }
      .guide .dots { position: absolute; left: 0; right: 0; bottom: 26px; display: flex; justify-content: center; gap: 4px; }
      .guide .dots button { display: flex; align-items: center; justify-content: center; width: 28px; height: 28px; padding: 0; border: 0; background: none; cursor: pointer; }
      .guide .dots button::before { content: ""; width: 8px; height: 8px; border-radius: 50%; background: var(--glass); }
      .guide .dots button.on::before { background: var(--surface); }
    </style>
    <div
      class="guide"
      data-size=${`${width}x${height}`}
    >
      <div class="track" style=${`transform: translateX(-${index * 100}%)`}>
        ${SLIDES.map(
          (s, i) => html`<section class="slide" style=${`background: linear-gradient(160deg, ${s.from}, ${s.to})`} aria-hidden=${i === index ? 'false' : 'true'}>
            <h2>${s.title}</h2>
            <p>${s.text}</p>
            ${i === SLIDES.length - 1 ? html`<button class="start" @click=${start}>开始体验</button>` : nothing}
          </section>`,
        )}
      </div>
      <div class="dots">
        ${SLIDES.map((_, i) => html`<button type="button" class=${i === index ? 'on' : ''} aria-label=${`第${i + 1}页`} aria-current=${i === index ? 'step' : 'false'} @click=${() => go(i)}></button>`)}
      </div>
    </div>`;
  const draw = () => render(view(), root);

  // Uses `db`, which is declared further down. That works because the button first appears in the
  // draw that follows the opening of the database.
  async function start() {
    // Drops further taps while the next window is being opened; the `finally` below frees the
    // button even when that throws, so the user can tap again.
    if (starting) return;
    starting = true;
    try {
      // Written before the next window opens, so the flag is set even if the opening fails.
      host.kv.setItem('launchFlag', 'true');
      await openStartWindow(host, db, '正在加载...');
    } finally {
      starting = false;
    }
  }

  // Answers each back key with true and does nothing else, so the key does not turn the slides
  // back.
  host.windows.onBack(() => true);
  host.app.setFullscreen(true);
  const db = await openAppDb(host);
  // Has to come before the swipe is attached, which looks up `.guide` in the drawn page. Later
  // draws update the same element, so the listener stays.
  draw();
  // A sideways swipe of more than 40 px turns the slide.
  horizontalSwipe(root.querySelector<HTMLElement>('.guide')!, { threshold: 40, onSwipe: (d) => go(index + (d === 'left' ? 1 : -1)) });
  // Comes last, so the splash goes only once the first slide is drawn.
  host.app.closeSplash();
}
