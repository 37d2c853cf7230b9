// Development screen: one line of text and nothing else (no request, no library), the floor a window of this
// host costs to open; the benchmark opens it.
import type { PageContext } from '../../host/api';

export default async function ({ root }: PageContext): Promise<void> {
  const line = document.createElement('p');
  line.className = 'bare-line';
  line.textContent = '空白窗口';
  root.append(line);
}
