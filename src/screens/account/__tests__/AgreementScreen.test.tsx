/*
 * Checks the structure of the agreement text as data, then that the page renders it unchanged. The
 * text is split into lines once, and three patterns sort them into section headings, clauses and
 * sub-items. After the title block the numbering test accepts no other kind of line, not even a
 * blank one.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import AgreementScreen from '../AgreementScreen';
import { agreementText } from '../agreementText';

/**
 * Compared with the headings as a whole, so a skipped, doubled or swapped section fails.
 */
const NUMERALS = [
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '二十一',
  '二十二',
  '二十三',
  '二十四',
  '二十五',
  '二十六',
];

const lines = agreementText.split('\n');
/**
 * The full-width punctuation is part of the patterns: a clause written "1." with an ASCII dot
 * matches none of them and is reported as misnumbered.
 */
const HEADING = /^([一二三四五六七八九十]+)、/;
const CLAUSE = /^(\d+)．/;
const SUB_ITEM = /^（(\d+)）/;

describe('the agreement text', () => {
  test('opens with an empty line, the two-line title and a blank line', () => {
    expect(lines.slice(0, 4)).toEqual(['', '澄禾中医', '会员使用协议', '']);
    expect(agreementText.length).toBeGreaterThan(11_400);
    expect(agreementText.length).toBeLessThan(12_400);
  });

  test('holds 26 sections headed "一、" to "二十六、" in order', () => {
    const headings = lines.filter((line) => HEADING.test(line));
    expect(headings.map((line) => HEADING.exec(line)?.[1])).toEqual(NUMERALS);
  });

  test('numbers clauses from 1 in each section and sub-items from 1 in each clause', () => {
    const misnumbered: string[] = [];
    // Running counts, set back at each higher level: after clause 2 with sub-items 1 and 2, the
    // next clause must read 3 and its first sub-item 1.
    let clause = 0;
    let subItem = 0;
    for (const line of lines.slice(4)) {
      if (HEADING.test(line)) {
        clause = 0;
        subItem = 0;
      } else if (CLAUSE.test(line)) {
        clause += 1;
        subItem = 0;
        if (Number(CLAUSE.exec(line)?.[1]) !== clause) misnumbered.push(line);
      } else if (SUB_ITEM.test(line)) {
        subItem += 1;
        // A sub-item straight under a heading is reported even if it reads 1, because clause is
        // still 0 there.
        if (clause === 0 || Number(SUB_ITEM.exec(line)?.[1]) !== subItem) misnumbered.push(line);
      } else {
        misnumbered.push(line);
      }
    }
    expect(misnumbered).toEqual([]);
  });

  test('has a section on each subject a member agreement covers', () => {
    const subjects = [
      '协议的生效与变更',
      '会员资格',
      '会员注册',
      '权利与义务',
      '账号安全',
      '服务内容',
      '付款方式与发票',
      '配送',
      '中药的验收与退换',
      '质量保证',
      '免责条款',
      '信息的存储',
      '通知',
      '会员行为规范',
      '服务的开通',
      '服务的变更、中断与终止',
      '协议期限',
      '违约责任',
      '法律适用',
      '管辖与争议解决',
    ];
    const headings = lines.filter((line) => HEADING.test(line));
    const missing = subjects.filter((subject) => !headings.some((line) => line.includes(subject)));
    expect(missing).toEqual([]);
  });
});

test('the page shows the whole text in one scroll view without indicators', () => {
  renderScreen(AgreementScreen);
  // Compares the prop itself, so line breaks and blanks have to match exactly.
  expect(screen.getByTestId('agreement-text').props.children).toBe(agreementText);
  const scroll = screen.getByTestId('agreement-screen');
  expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
});
