/*
 * Renders the recruitment, history and CV cards from models read out of small JSON objects and
 * checks the texts they show. Most of these texts are derived by the models, so the tests cover
 * the reader, the model's getters and the card together. The history card is also clicked, to
 * check which action its edit bar reports for which status.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CVModel } from '../models/cv_model';
import { RecruitDetailModel } from '../models/recruit_detail_model';
import { CVCard } from './cv_card';
import { HistoryJobCard, RecruitCard } from './job_card';

/**
 * Reads through the model, so number codes such as positionNature reach the card as the texts a
 * user sees.
 */
const post = (json: Record<string, unknown>) => RecruitDetailModel.read(json);

describe('RecruitCard', () => {
  it('draws title, salary, chips, route, contact and age; the mark only for an urgent post', () => {
    const { rerender } = render(
      <RecruitCard
        record={post({
          positionName: 'A2驾驶员',
          quickRecruit: 1,
          monthlySalary: '8000-12000',
          cityName: '淄博市',
          workTerm: '3-5年',
          oftenRoute: '山东-江苏',
          ownerName: '王经理',
          publishTime: Date.now() - 5 * 60_000,
        })}
      />,
    );
    const card = within(screen.getByTestId('recruit-card'));
    expect(card.getByAltText('急聘')).toBeInTheDocument();
    expect(card.getByText('8000-12000')).toBeInTheDocument();
    // Matches come in document order: the title first, then the four chips. The position appears
    // in both places, and 全职 shows although the post gives no nature, so that is the default.
    expect(card.getAllByText(/淄博市|全职|3-5年|A2驾驶员/).map((e) => e.textContent)).toEqual([
      'A2驾驶员',
      '淄博市',
      '全职',
      '3-5年',
      'A2驾驶员',
    ]);
    expect(card.getByText('王经理')).toBeInTheDocument();
    expect(card.getByText('5分钟前')).toBeInTheDocument();
    // Drawn into the same container, so the urgent mark of the first post has to disappear: 2 is
    // not the urgent value 1. Without an owner name the contact falls back to the phone, and
    // nature 2 reads 兼职.
    rerender(
      <RecruitCard record={post({ quickRecruit: 2, ownerPhone: '13561230418', positionNature: 2 })} />,
    );
    expect(screen.queryByAltText('急聘')).toBeNull();
    expect(screen.getByText('13561230418')).toBeInTheDocument();
    expect(screen.getByText('兼职')).toBeInTheDocument();
  });

  it('shows markup of a post as text', () => {
    // React puts strings in as text nodes, so the tags appear literally and no bold element is
    // made.
    render(<RecruitCard record={post({ oftenRoute: '<b>全国</b>' })} />);
    expect(screen.getByText('<b>全国</b>')).toBeInTheDocument();
  });
});

describe('HistoryJobCard', () => {
  // Status 2 is on the shelf and offers taking down; 1 and a missing status both offer putting up.
  it.each([
    [2, '下架', 'down'],
    [1, '上架', 'up'],
    [null, '上架', 'up'],
  ])('a post of status %s offers %s', (status, text, action) => {
    const onAction = vi.fn();
    const record = post({ id: 'P1', status });
    render(<HistoryJobCard record={record} onAction={onAction} />);
    fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByText('删除'));
    // One call for each click, in click order, with the record handed through next to the action's
    // string value.
    expect(onAction.mock.calls).toEqual([
      [record, action],
      [record, 'delete'],
    ]);
  });
});

describe('CVCard', () => {
  it('draws a sparse CV with only its nature and the bare address label', () => {
    // Nature 2 alone fills the summary, and without province and city the address line ends right
    // after its label.
    render(<CVCard record={CVModel.read({ ownerName: '张卫国', positionNature: 2 })} />);
    const card = within(screen.getByTestId('cv-card'));
    expect(card.getByText('兼职')).toBeInTheDocument();
    expect(card.getByText('地址：')).toBeInTheDocument();
  });

  it('draws status, summary, wish and the home city', () => {
    // Status 2 becomes a text, the missing nature reads 全职 and is joined to the term with " | ",
    // and province and city run together without a separator.
    const cv = CVModel.read({
      ownerName: '李德胜',
      jobStatus: 2,
      workTerm: '5-10年',
      positionName: '押运员',
      monthlySalary: '5000-8000',
      provinceName: '广东省',
      cityName: '深圳市',
    });
    render(<CVCard record={cv} />);
    const card = within(screen.getByTestId('cv-card'));
    expect(card.getByText('在职-月内到岗')).toBeInTheDocument();
    expect(card.getByText('全职 | 5-10年')).toBeInTheDocument();
    expect(card.getByText('押运员')).toBeInTheDocument();
    expect(card.getByText('5000-8000')).toBeInTheDocument();
    expect(card.getByText('地址：广东省深圳市')).toBeInTheDocument();
  });
});
