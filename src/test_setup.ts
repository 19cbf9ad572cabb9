import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach } from 'vitest';
import { installAntdRenderer } from './platform/antd_setup';
import { setLogEnabled } from './platform/logger';

installAntdRenderer();
reduceMotion();
setLogEnabled(false);

// jsdom lacks pointer capture, which antd-mobile's gestures call.
const proto = Element.prototype as unknown as Record<string, unknown>;
proto.setPointerCapture ??= () => undefined;
proto.releasePointerCapture ??= () => undefined;
proto.hasPointerCapture ??= () => false;

afterEach(() => {
  cleanup();
});
