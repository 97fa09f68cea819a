/*
 * Turns a formula number and a dose count into a complete prescription record with its fees worked
 * out, and adds those fees up to a total. writeRecipe picks a formula, weighs one dose and prices
 * it; recipeTotal later reads the fee texts back from the finished record. Amounts are computed as
 * Decimal and stored as text with two decimals, so no binary rounding creeps in between the two
 * steps.
 */
import Decimal from 'decimal.js';

import type { MedicineLine, RecipeRecord } from './model';

// Classic formulas the demo's prescriptions are written from.
const FORMULAS: { name: string; lines: [string, number][] }[] = [
  {
    name: '归脾汤加减',
    lines: [
      ['黄芪', 20],
      ['党参', 15],
      ['白术', 12],
      ['当归', 10],
      ['茯神', 15],
      ['酸枣仁', 20],
      ['远志', 9],
      ['龙眼肉', 12],
      ['木香', 6],
      ['炙甘草', 6],
    ],
  },
  {
    name: '逍遥散加减',
    lines: [
      ['柴胡', 10],
      ['当归', 12],
      ['白芍', 15],
      ['白术', 12],
      ['茯苓', 15],
      ['薄荷', 6],
      ['生姜', 3],
      ['炙甘草', 6],
    ],
  },
  {
    name: '四君子汤',
    lines: [
      ['党参', 15],
      ['白术', 12],
      ['茯苓', 15],
      ['炙甘草', 6],
    ],
  },
  {
    name: '酸枣仁汤',
    lines: [
      ['酸枣仁', 30],
      ['知母', 10],
      ['茯苓', 15],
      ['川芎', 9],
      ['甘草', 6],
    ],
  },
  {
    name: '六味地黄汤',
    lines: [
      ['熟地黄', 24],
      ['山茱萸', 12],
      ['山药', 12],
      ['泽泻', 9],
      ['牡丹皮', 9],
      ['茯苓', 9],
    ],
  },
  {
    name: '补中益气汤',
    lines: [
      ['黄芪', 30],
      ['党参', 15],
      ['白术', 12],
      ['当归', 10],
      ['陈皮', 6],
      ['升麻', 6],
      ['柴胡', 6],
      ['炙甘草', 6],
    ],
  },
  {
    name: '温胆汤',
    lines: [
      ['半夏', 9],
      ['竹茹', 12],
      ['枳实', 9],
      ['陈皮', 9],
      ['茯苓', 15],
      ['甘草', 6],
    ],
  },
  {
    name: '八珍汤',
    lines: [
      ['党参', 15],
      ['白术', 12],
      ['茯苓', 12],
      ['炙甘草', 6],
      ['熟地黄', 15],
      ['当归', 12],
      ['白芍', 12],
      ['川芎', 9],
    ],
  },
  {
    name: '柴胡疏肝散',
    lines: [
      ['柴胡', 10],
      ['陈皮', 9],
      ['川芎', 9],
      ['香附', 10],
      ['枳壳', 9],
      ['白芍', 12],
      ['甘草', 6],
    ],
  },
  {
    name: '血府逐瘀汤',
    lines: [
      ['桃仁', 12],
      ['红花', 9],
      ['当归', 9],
      ['生地黄', 9],
      ['川芎', 6],
      ['赤芍', 6],
      ['牛膝', 9],
      ['桔梗', 6],
      ['柴胡', 3],
      ['枳壳', 6],
      ['甘草', 6],
    ],
  },
  {
    name: '当归芍药散',
    lines: [
      ['当归', 9],
      ['白芍', 18],
      ['川芎', 9],
      ['茯苓', 12],
      ['白术', 12],
      ['泽泻', 12],
    ],
  },
  {
    name: '玉屏风散',
    lines: [
      ['黄芪', 30],
      ['白术', 15],
      ['防风', 10],
    ],
  },
  {
    name: '桂枝汤',
    lines: [
      ['桂枝', 9],
      ['白芍', 9],
      ['生姜', 9],
      ['大枣', 12],
      ['炙甘草', 6],
    ],
  },
  {
    name: '二陈汤',
    lines: [
      ['半夏', 12],
      ['陈皮', 12],
      ['茯苓', 9],
      ['炙甘草', 6],
    ],
  },
];

/**
 * Built from text, since 0.06 has no exact binary form as a number.
 */
const PRICE_PER_GRAM = new Decimal('0.06');
const DECOCTION_PER_DOSE = new Decimal('3');

/**
 * What varies between prescriptions; names, medicine lines and fees are derived from it.
 */
export interface RecipeInput {
  /**
   * Index into FORMULAS, a whole number from 0 up. Values past the end wrap around, but a negative
   * one finds no formula and writeRecipe throws.
   */
  formula: number;
  recipeNum: string;
  orderStatus: number;
  /**
   * Number of doses, stored in the record as recipeNumber; medicine and decoction fees both scale
   * with it.
   */
  doses: number;
  recipeTime: number;
  payType: string;
  payTime: number;
  addrId?: number;
}

/**
 * Each fee must be numeric text, because Decimal throws on anything else, the empty string
 * included. With 20.16, 21.00, 0.00 and 10.00 the total is "51.16".
 */
export function recipeTotal(recipe: RecipeRecord): string {
  return new Decimal(recipe.medicalFees)
    .plus(recipe.makeFees)
    .plus(recipe.addFees)
    .plus(recipe.mailFees)
    .toFixed(2);
}

// A prescription from a formula: medicine priced by the gram per dose, the
// decoction per dose, and a flat postage.
export function writeRecipe(input: RecipeInput): RecipeRecord {
  // There are 14 formulas, so input 16 gives index 2, 四君子汤.
  const formula = FORMULAS[input.formula % FORMULAS.length];
  // New line objects for each record, so changing one prescription's medicines leaves the formula
  // table and other records alone.
  const lines: MedicineLine[] = formula.lines.map(([medicineName, medicineCount]) => ({
    medicineName,
    medicineCount,
  }));
  // Weight of a single dose: 四君子汤 gives 15 + 12 + 15 + 6 = 48 grams.
  const grams = lines.reduce((sum, line) => sum + line.medicineCount, 0);
  // Seven doses of those 48 grams cost 0.06 × 48 × 7 = 20.16 for medicine and 3 × 7 = 21.00 for
  // decoction. The added fee depends on the unwrapped formula number: 0 and 14 pick the same
  // formula, yet 0 adds 5.00 and 14 adds nothing. The order time is set ten minutes after the
  // writing time.
  return {
    recipeNum: input.recipeNum,
    recipeName: formula.name,
    orderStatus: input.orderStatus,
    lines,
    recipeNumber: input.doses,
    patientTakeType: '水煎服，每日一剂，早晚饭后温服',
    patientAdvice: '忌食辛辣油腻及生冷之物，规律作息，保持心情舒畅，服药期间如有不适请及时复诊。',
    medicalFees: PRICE_PER_GRAM.times(grams).times(input.doses).toFixed(2),
    makeFees: DECOCTION_PER_DOSE.times(input.doses).toFixed(2),
    addFees: input.formula % 3 === 0 ? '5.00' : '0.00',
    mailFees: '10.00',
    recipeTime: input.recipeTime,
    addTime: input.recipeTime + 600,
    payType: input.payType,
    payTime: input.payTime,
    addrId: input.addrId,
  };
}
