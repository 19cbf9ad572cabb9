/*
 * Checks how the form cards split their children into lines and mark their titles. The splitting
 * is tested twice, first on the plain arrays of gridLines and then on the rendered boxes, whose
 * data attributes are read back into the same kind of line pattern.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { gridLines } from './grid_lines';
import { ImageModuleBox } from './image_module_box';
import { InputModuleBox } from './input_module_box';
import { ModuleBox } from './module_box';

const chips = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>项{i + 1}</span>);

/**
 * Turns the drawn grid into rows of "x" for a filled cell and "_" for an empty one, so a test can
 * compare the whole layout at once, padding included.
 */
function lineShapes(container: HTMLElement) {
  return [...container.querySelectorAll('[data-grid-line]')].map((line) =>
    [...line.querySelectorAll('[data-grid-cell]')].map((c) =>
      c.getAttribute('data-grid-cell') === 'empty' ? '_' : 'x',
    ),
  );
}

describe('form cards', () => {
  it.each([
    [
      4,
      3,
      [
        ['a', 'b', 'c'],
        ['d', null, null],
      ],
    ],
    [3, 3, [['a', 'b', 'c']]],
    [0, 3, []],
  ])('%i cells in %i columns', (n, columns, expected) => {
    // With 4 cells in 3 columns the second slice holds only "d" and two nulls fill it up; 3 cells
    // end exactly on a line and add no empty one; 0 cells give no line at all.
    expect(gridLines(['a', 'b', 'c', 'd'].slice(0, n), columns)).toEqual(expected);
  });

  it('a ModuleBox of 3 columns with 4 children draws three cells, then one and two empty cells', () => {
    const { container } = render(
      <ModuleBox title="车辆类型选择" columns={3} spacing={10} runSpacing={10}>
        {chips(4)}
      </ModuleBox>,
    );
    expect(lineShapes(container)).toEqual([
      ['x', 'x', 'x'],
      ['x', '_', '_'],
    ]);
    // Covers all six cells, the two empty ones too, so the padding must carry the same class as
    // the filled cells.
    for (const cell of container.querySelectorAll('[data-grid-cell]'))
      expect(cell).toHaveClass('tarn-cell-grid-cell');
  });

  it('without a title starts with its grid; with no children shows only its title', () => {
    const { container, rerender } = render(<ModuleBox columns={4}>{chips(2)}</ModuleBox>);
    expect(container.querySelector('[data-module-box]')?.firstElementChild).toHaveAttribute('data-grid');
    rerender(<ModuleBox title="常用功能" columns={4} />);
    expect(container.querySelector('[data-grid]')).toBeNull();
    expect(screen.getByText('常用功能')).toBeInTheDocument();
  });

  it('a required section title shows the blue bar, the text and a red "*"; others no mark', () => {
    const { container, rerender } = render(<InputModuleBox title="车辆信息*" detail={<span>右侧</span>} />);
    expect(container.querySelector('[data-blue-tag]')).toHaveClass('tarn-blue-tag');
    // getByText matches an element's whole text, so this passes only if the "*" is cut off the
    // title and drawn in an element of its own.
    expect(screen.getByText('车辆信息')).toBeInTheDocument();
    expect(screen.getByText('*')).toHaveClass('tarn-required-mark');
    expect(screen.getByText('右侧')).toBeInTheDocument();
    rerender(<InputModuleBox title="联系方式" />);
    // queryByText gives null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('*')).toBeNull();
  });

  it('an ImageModuleBox with three images draws the third in the left half of a second line', () => {
    // No columns are passed, so the default of 2 applies: three images make one full line and one
    // padded with a single empty cell.
    const { container } = render(<ImageModuleBox images={chips(3)} />);
    expect(screen.getByText('图片信息')).toBeInTheDocument();
    expect(lineShapes(container)).toEqual([
      ['x', 'x'],
      ['x', '_'],
    ]);
  });
});
