// The toolkit's colour variables; components are imported one by one, so each brings only its own styles.
import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

let installed = false;

// antd-mobile's imperative calls (Toast.show, Dialog.show) need a React 19 renderer given once.
export function installAntdRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { _tarnRoot?: Root };
    holder._tarnRoot ??= createRoot(container);
    holder._tarnRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder._tarnRoot?.unmount();
      delete holder._tarnRoot;
    };
  });
}
