/*
 * Renders the tab widget with two pages and checks that one tap moves the selection while both
 * pages stay in the document. The tap sets the index directly, so the assertions need neither
 * scrolling nor a timer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseTabWidget } from './base_tab_widget';
import { KeepAliveWrapper } from './keep_alive_wrapper';

describe('BaseTabWidget', () => {
  it('selects a tab by tap, keeps every page mounted and underlines only the selected label', () => {
    render(
      <BaseTabWidget
        tabs={['全部', '进行中']}
        pages={[<KeepAliveWrapper key="a" child={<p>页一</p>} />, <p key="b">页二</p>]}
        indicatorColor="#112233"
      />,
    );
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveStyle({ color: '#2058AD' });
    expect(second).toHaveStyle({ color: '#8B9099' });
    fireEvent.click(second);
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(second).toHaveStyle({ color: '#2058AD' });
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
    // indicatorColor only fills the inline background; the stock class stays because no indicator
    // style was passed.
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({ background: '#112233' });
    expect(screen.getByTestId('tab-indicator')).toHaveClass('tarn-tab-indicator');
    expect(screen.getByText('页一')).toBeInTheDocument();
    expect(screen.getByText('页二')).toBeInTheDocument();
  });
});
