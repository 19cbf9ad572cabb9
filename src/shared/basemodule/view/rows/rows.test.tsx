/*
 * Checks the form rows by rendering them into a test DOM and by calling the label, width and
 * border helpers directly. Typing goes through userEvent, which enters text key by key, while
 * fireEvent.change puts in a whole value at once and so stands for a paste. Text fields are mostly
 * found by placeholder, so a change to how hints are built from labels breaks many lookups.
 * Controllers are created inside the test that uses them, so no text carries over between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BaseRow } from './base_row';
import { BaseRowConfig } from './base_row_config';
import { BaseRowStless, inputHint, labelBoxWidth, labelParts, rowBorderStyle } from './base_row_stless';
import { MultiTextFiled } from './multi_text_filed';
import { RangeTextFieldRow } from './range_text_field_row';
import { ShowRow } from './show_row';
import { TextEditingController } from './text_editing_controller';
import { TextFieldRow } from './text_field_row';

/**
 * The cast hides a possible null: a row without a label has no such box, and one test below relies
 * on getting null.
 */
function labelBox(container: HTMLElement) {
  return container.querySelector('[data-row-label]') as HTMLElement;
}

describe('row base', () => {
  // One "*" is cut from the end, so "*" alone leaves an empty text that is still required.
  it.each([
    ['手机号*', '手机号', true],
    ['*', '', true],
    ['备注', '备注', false],
    ['', '', false],
  ])('label %j shows %j, required %s', (label, text, required) => {
    expect(labelParts(label)).toEqual({ text, required });
  });

  it('draws a required label with a red mark after the text', () => {
    const { container } = render(<BaseRow label="手机号*" />);
    const box = labelBox(container);
    // The mark is nested in the label's span, so the box as a whole reads as text plus "*".
    expect(box).toHaveTextContent(/^手机号\*$/);
    // getByText compares an element's own text nodes, so this finds the inner span and not the
    // label around it.
    const mark = screen.getByText('*');
    expect(mark).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('手机号', { exact: false })).toHaveStyle({ color: '#585D65' });
  });

  it('a label of only "*" is an empty label and a red mark; an empty label keeps its box', () => {
    const { container, rerender } = render(<BaseRow label="*" />);
    expect(labelBox(container)).toHaveTextContent(/^\*$/);
    rerender(<BaseRow label="" />);
    // An empty string is still of kind 'text', so the box is drawn at the default width and values
    // stay aligned with the other rows.
    expect(labelBox(container)).toHaveStyle({ width: '99.5px', marginRight: '5px' });
  });

  it('no label draws no label box', () => {
    const { container } = render(<BaseRow />);
    expect(labelBox(container)).toBeNull();
  });

  // Just an absent width falls back to 99.5. Zero passes the ?? unchanged, then fails w > 0 and
  // becomes undefined, the natural width.
  it.each([
    [undefined, 99.5],
    [70, 70],
    [0, undefined],
    [-3, undefined],
  ])('labelWidth %s gives box width %s', (w, expected) => {
    expect(labelBoxWidth(w)).toBe(expected);
  });

  // The second case sets both props to show that border replaces the bottom line instead of adding
  // to it.
  it.each([
    [{ bottomBorder: true }, { borderBottom: '0.5px solid #C3C3C3' }],
    [{ bottomBorder: true, border: '1px solid red' }, { border: '1px solid red' }],
    [{}, {}],
  ])('border %j', (props, style) => {
    expect(rowBorderStyle(props)).toEqual(style);
  });

  it('derives its font size and height from the config', () => {
    expect(new BaseRowStless({}).fontSize).toBe(16);
    expect(new BaseRowStless({}).rowHeight).toBeUndefined();
    const r = new BaseRowStless({ config: new BaseRowConfig({ fontSize: 18, rowHeight: 60 }) });
    expect([r.fontSize, r.rowHeight]).toEqual([18, 60]);
    expect(r.valueTextStyle).toEqual({ color: '#585D65', fontSize: 18, fontWeight: 400 });
    expect(r.placeHolderTextStyle.color).toBe('#CCCCCC');
  });

  it('an element label or detail is shown unchanged; a label of another kind is an empty box', () => {
    const { container, rerender } = render(<BaseRow label={<b>自定义</b>} detail={<i>箭头</i>} />);
    expect(labelBox(container).querySelector('b')).toHaveTextContent('自定义');
    expect(container.querySelector('[data-row-detail] i')).toHaveTextContent('箭头');
    // A number is neither a string nor an element, so its kind is 'empty': the label keeps its box
    // with nothing in it, while the detail draws nothing at all.
    rerender(<BaseRow label={7} detail={7} />);
    expect(labelBox(container)).toBeEmptyDOMElement();
    expect(container.querySelector('[data-row-detail]')).toBeNull();
  });

  // The detail is split by labelParts like a label, but its required flag is dropped, so no red
  // mark appears.
  it('a text detail loses its trailing "*" and takes the grey detail look', () => {
    render(<BaseRow label="载重" detail="吨*" />);
    expect(screen.getByText('吨')).toHaveTextContent(/^吨$/);
    expect(screen.getByText('吨')).toHaveClass('tarn-row-detail');
  });

  it('a tap closes the keyboard of another field before onTap runs', async () => {
    let focusedAtTap: Element | null = null;
    // The focus is recorded inside the callback, because a look after the click could not tell
    // whether the blur came before onTap.
    const onTap = vi.fn(() => {
      focusedAtTap = document.activeElement;
    });
    render(
      <>
        <TextFieldRow label="姓名" />
        <BaseRow label="车辆类型" onTap={onTap} />
      </>,
    );
    const field = screen.getByPlaceholderText('请输入姓名');
    field.focus();
    expect(document.activeElement).toBe(field);
    await userEvent.click(screen.getByText('车辆类型'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focusedAtTap).not.toBe(field);
  });

  it('a tap on a field inside the row is the field’s own, not the row’s', async () => {
    const onTap = vi.fn();
    render(
      <BaseRow label="x" onTap={onTap}>
        <input aria-label="own" />
      </BaseRow>,
    );
    // The click bubbles up to the row, whose handler finds the input through OWN_TAP and returns
    // before it reaches onTap.
    await userEvent.click(screen.getByLabelText('own'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('TextFieldRow', () => {
  it('hints "请输入" and the label without its mark; an element label gives "请输入"', () => {
    expect(inputHint('手机号*')).toBe('请输入手机号');
    expect(inputHint(<b>x</b>)).toBe('请输入');
    render(<TextFieldRow label="手机号*" />);
    expect(screen.getByPlaceholderText('请输入手机号')).toBeInTheDocument();
  });

  it('stops input at maxLength and shows no counter', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <TextFieldRow label="手机号" maxLength={11} keyboardType="phone" onChanged={onChanged} />,
    );
    const field = screen.getByPlaceholderText('请输入手机号');
    // Twelve digits are typed and the twelfth is dropped.
    await userEvent.type(field, '138001380001');
    expect(field).toHaveValue('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    expect(field).toHaveAttribute('inputmode', 'tel');
    expect(container.textContent).not.toMatch(/\d+\/11/);
  });

  // The separators and the 86 prefix must go before the limit applies. "138 0013 8000" is 13
  // characters long, so cutting it to 11 first would leave "138 0013 80" and lose two digits. The
  // last case has no prefix to remove, so its twelfth digit is cut instead.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86 13800138000', '13800138000'],
    ['8613800138000', '13800138000'],
    ['138001380001', '13800138000'],
  ])('a phone row keeps a pasted %j as %j, with or without a controller', (pasted, kept) => {
    const c = new TextEditingController('');
    const onChanged = vi.fn();
    render(
      <>
        <TextFieldRow label="手机号" maxLength={11} keyboardType="phone" onChanged={onChanged} />
        <TextFieldRow label="联系电话" maxLength={11} keyboardType="phone" controller={c} />
      </>,
    );
    for (const field of [
      screen.getByPlaceholderText('请输入手机号'),
      screen.getByPlaceholderText('请输入联系电话'),
    ]) {
      fireEvent.change(field, { target: { value: pasted } });
      expect(field).toHaveValue(kept);
      // With this attribute the browser could shorten a paste before the row has removed the
      // spaces and the prefix.
      expect(field).not.toHaveAttribute('maxlength');
    }
    // The first field reports through onChanged and the second through its controller, so both
    // ways out are checked for the cleaned number.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(c.text).toBe(kept);
  });

  it('counts its limit in characters: an emoji is one, whether pasted or typed', async () => {
    const c = new TextEditingController('');
    const onChanged = vi.fn();
    render(
      <>
        <TextFieldRow label="备注" maxLength={5} onChanged={onChanged} />
        <TextFieldRow label="说明" maxLength={5} controller={c} />
      </>,
    );
    for (const field of [
      screen.getByPlaceholderText('请输入备注'),
      screen.getByPlaceholderText('请输入说明'),
    ]) {
      // Seven emoji are 14 UTF-16 units; the five that are kept are 10 units but count as 5
      // characters.
      fireEvent.change(field, { target: { value: '😀'.repeat(7) } });
      expect(field).toHaveValue('😀'.repeat(5));
      // The browser's own limit counts UTF-16 units and would stop at two and a half emoji.
      expect(field).not.toHaveAttribute('maxlength');
    }
    expect(onChanged).toHaveBeenLastCalledWith('😀'.repeat(5));
    expect(c.text).toBe('😀'.repeat(5));
    const plain = screen.getByPlaceholderText('请输入说明');
    // The field is already full with five emoji, so it has to be emptied before typing can add
    // anything.
    fireEvent.change(plain, { target: { value: '' } });
    // "a😀b😀c" is five characters in seven UTF-16 units, so "d" and "e" are refused.
    await userEvent.type(plain, 'a😀b😀cde');
    expect(c.text).toBe('a😀b😀c');
  });

  it('keeps what its input filter lets through, also from a paste', () => {
    const c = new TextEditingController('');
    // The filter drops "a", "b" and "x" from the pasted "ab12.5x", and both the field and the
    // controller must hold the resulting "12.5".
    render(<TextFieldRow label="运费" controller={c} inputFilter={(t) => t.replace(/[^0-9.]/g, '')} />);
    const field = screen.getByPlaceholderText('请输入运费');
    fireEvent.change(field, { target: { value: 'ab12.5x' } });
    expect(field).toHaveValue('12.5');
    expect(c.text).toBe('12.5');
  });

  it('edits the page’s controller', async () => {
    const c = new TextEditingController('京');
    render(<TextFieldRow label="地址" controller={c} />);
    // The field starts with the controller's "京", and typing adds to its end.
    await userEvent.type(screen.getByPlaceholderText('请输入地址'), '北');
    expect(c.text).toBe('京北');
    fireEvent.change(screen.getByPlaceholderText('请输入地址'), { target: { value: '' } });
    expect(c.text).toBe('');
  });

  it('takes its initial value only when first created', () => {
    const { rerender } = render(<TextFieldRow label="姓名" initialValue="张三" />);
    // The rerender keeps the same component instance, so the new initialValue is ignored. A page
    // that needs to replace the text uses a controller or a new key.
    rerender(<TextFieldRow label="姓名" initialValue="李四" />);
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('张三');
  });

  // The initial value wins over the controller unless it is empty: '' falls through to the
  // controller's text just as an absent value would.
  it.each([
    ['初值', '控制器', '初值'],
    ['', '控制器', '控制器'],
    [undefined, undefined, ''],
  ])('disabled with initial %j and controller %j shows %j', (initial, ctl, shown) => {
    const c = ctl === undefined ? undefined : new TextEditingController(ctl);
    const { container } = render(
      <TextFieldRow label="姓名" enabled={false} initialValue={initial} controller={c} />,
    );
    // A disabled row shows its value as plain text, with no input element at all.
    expect(container.querySelector('input')).toBeNull();
    expect(container.querySelector('[data-row-value]')).toHaveTextContent(
      shown ? new RegExp(`^${shown}$`) : /^$/,
    );
  });

  it('hide draws nothing', () => {
    const { container } = render(<TextFieldRow label="x" hide />);
    expect(container).toBeEmptyDOMElement();
  });

  it('with more than one line is a text box of that many lines', () => {
    render(<TextFieldRow label="备注" maxLines={3} />);
    expect(screen.getByPlaceholderText('请输入备注').tagName).toBe('TEXTAREA');
    expect(screen.getByPlaceholderText('请输入备注')).toHaveAttribute('rows', '3');
  });
});

describe('MultiTextFiled', () => {
  it('counts characters up to 200 and accepts no more', async () => {
    render(<MultiTextFiled hint="请输入详细介绍..." initialValue="危化品" />);
    const counter = screen.getByLabelText('character count');
    expect(counter).toHaveTextContent('3/200');
    const box = screen.getByPlaceholderText('请输入详细介绍...');
    fireEvent.change(box, { target: { value: '甲'.repeat(37) } });
    expect(counter).toHaveTextContent('37/200');
    // 199 emoji and two more characters make 201, so the final "乙" is cut and the count stays at
    // 200.
    fireEvent.change(box, { target: { value: `${'😀'.repeat(199)}甲乙` } });
    expect(counter).toHaveTextContent('200/200');
    expect(box).toHaveValue(`${'😀'.repeat(199)}甲`);
    await userEvent.clear(box);
    await userEvent.type(box, 'a'.repeat(205));
    // This length counts UTF-16 units, which equals the character count here because the text is
    // plain "a".
    expect((box as HTMLTextAreaElement).value).toHaveLength(200);
    expect(counter).toHaveTextContent('200/200');
  });

  it('follows a controller the page changes', () => {
    const c = new TextEditingController('');
    render(<MultiTextFiled hint="h" controller={c} />);
    // Setting the text notifies the component outside any DOM event, so act is needed to apply the
    // redraw before the counter is read.
    act(() => {
      c.text = '12345';
    });
    expect(screen.getByLabelText('character count')).toHaveTextContent('5/200');
  });
});

describe('RangeTextFieldRow and ShowRow', () => {
  it('hands each bound to its own callback', async () => {
    const onMin = vi.fn();
    const onMax = vi.fn();
    render(
      <RangeTextFieldRow
        label="年龄"
        minHint="最小年龄"
        maxHint="最大年龄"
        onMinChanged={onMin}
        onMaxChanged={onMax}
      />,
    );
    await userEvent.type(screen.getByPlaceholderText('最小年龄'), '20');
    await userEvent.type(screen.getByPlaceholderText('最大年龄'), '55');
    // Typing reports each key, so the last call is the one that carries the whole number.
    expect(onMin).toHaveBeenLastCalledWith('20');
    expect(onMax).toHaveBeenLastCalledWith('55');
    expect(screen.getByText('~')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('最小年龄')).toHaveAttribute('inputmode', 'decimal');
  });

  it('a right-aligned ShowRow pushes its text to the right end', () => {
    const onTap = vi.fn();
    const { container } = render(<ShowRow label="版本" value="3.4.0" textAlign="right" onTap={onTap} />);
    expect(screen.getByText('3.4.0')).toHaveStyle({ textAlign: 'right' });
    // textAlign acts twice: on the text itself and, through BaseRow, on how the value area places
    // it.
    expect(container.querySelector('[data-row-value]')).toHaveStyle({ justifyContent: 'flex-end' });
    // The shown text is not an OWN_TAP element, so a click on it counts as a tap on the row.
    fireEvent.click(screen.getByText('3.4.0'));
    expect(onTap).toHaveBeenCalled();
  });
});
