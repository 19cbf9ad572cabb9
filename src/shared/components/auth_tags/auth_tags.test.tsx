/*
 * Renders the badge for both known kinds and checks label and icon, then passes other numbers, NaN
 * included, and expects no markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthTag } from './auth_tag';

describe('certification badge', () => {
  it.each([
    [1, '实名认证', 'icon_shiming_tag.png'],
    [2, '企业认证', 'icon_enterprise_gaoji.png'],
  ])('kind %i shows %s with its icon', (kind, text, icon) => {
    render(<AuthTag kind={kind} />);
    const tag = screen.getByTestId('auth-tag');
    expect(tag).toHaveTextContent(text);
    // The icon is a CSS background, so the inline style is read; there is no img element to find.
    expect(tag.style.backgroundImage).toBe(`url("/packages/tarn_public_module/images/${icon}")`);
  });

  it.each([0, 3, -1, Number.NaN])('kind %s takes no room', (kind) => {
    const { container } = render(<AuthTag kind={kind} />);
    expect(container).toBeEmptyDOMElement();
  });
});
