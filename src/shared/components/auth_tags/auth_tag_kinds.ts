import type { BaseAuthTagProps } from './base_auth_tag';

/** The badges by kind: 1 real-name certified, 2 enterprise certified. */
export const AUTH_TAG_KINDS: Readonly<Record<1 | 2, BaseAuthTagProps>> = {
  1: {
    icon: 'images/icon_shiming_tag.png',
    text: '实名认证',
    borderColor: '#12AF4E',
    fillColor: '#E5FFEF',
  },
  2: {
    icon: 'images/icon_enterprise_gaoji.png',
    text: '企业认证',
    borderColor: '#DBC68A',
    fillColor: '#F9EACD',
  },
};
