// When the app's own code cannot be fetched (the connection dropped after the page came), the page says so
// in place of a white screen, with a button that loads the page again.
import { NETWORK_ERR, RETRY_LABEL } from '../src/core/common/feedback/feedback';

export const showAppLoadFailure = (): void => {
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;padding:20px';
  const text = document.createElement('p');
  text.textContent = NETWORK_ERR;
  text.style.cssText = 'margin:0;font-size:16px;color:#4f4f4f';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = RETRY_LABEL;
  retry.style.cssText =
    'font:inherit;font-size:15px;color:#fff;background:#F27B65;border:0;border-radius:20px;padding:10px 24px';
  retry.addEventListener('click', () => window.location.reload());
  box.append(text, retry);
  root.replaceChildren(box);
};
