// Runs in every prerendered page, as a classic script right after the early launch notice's markup and
// before any of the app's code (the build bundles it into text): while the notice is drawn it is a modal
// layer as the app's dialog is (the screen under it takes neither taps nor keys, so nothing is kept for the
// app to replay; Tab cycles inside it) with "OK" focused, and "OK" closes it for this launch. The app's check
// takes over from there (earlyLaunchNotice.ts).
import { EARLY_NOTICE_ANSWERED, EARLY_NOTICE_DRAWN, EARLY_NOTICE_ID, EARLY_NOTICE_TAKEN, removeEarlyLaunchNotice } from './earlyLaunchNotice.ts';
import { holdModalLayer } from './modalLayer.ts';

const notice = document.getElementById(EARLY_NOTICE_ID);
const ok = notice?.querySelector<HTMLButtonElement>('button');
if (notice && ok && document.documentElement.classList.contains(EARLY_NOTICE_DRAWN)) {
  const release = holdModalLayer(notice);
  notice.addEventListener(EARLY_NOTICE_TAKEN, release, { once: true });
  ok.focus();
  ok.addEventListener('click', () => {
    removeEarlyLaunchNotice();
    document.documentElement.classList.add(EARLY_NOTICE_ANSWERED);
  });
}
