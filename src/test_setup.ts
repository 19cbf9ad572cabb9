import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import 'antd-mobile/es/global';
import { reduceMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import { afterEach } from 'vitest';
import { installAntdRenderer } from './platform/antd_setup';
import { setLogEnabled } from './platform/logger';

installAntdRenderer();
reduceMotion();
setLogEnabled(false);
// Every component test renders as the app does: under StrictMode, which mounts twice.
configure({ reactStrictMode: true });

// jsdom lacks pointer capture, which antd-mobile's gestures call.
const proto = Element.prototype as unknown as Record<string, unknown>;
proto.setPointerCapture ??= () => undefined;
proto.releasePointerCapture ??= () => undefined;
proto.hasPointerCapture ??= () => false;

afterEach(() => {
  cleanup();
});
