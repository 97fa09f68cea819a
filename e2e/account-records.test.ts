/*
 * Drives the patient and address screens in a real browser as the demo member, and compares what
 * they show with the records held by the demo backend. Both tests open a list scene through the
 * page's router, add an entry through its form and confirm it in a dialog, then open the existing
 * entry with id 2 to delete or change it. The backend is read only after the list shows the
 * change, because a confirming click returns before the save is known to be done. Errors gathered
 * by the journey must be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, useJourney } from './harness';

const journey = useJourney();

// The demo member's records on the live demo backend.
function records() {
  // Looks the member up again on each call, so a check made after a save does not depend on a
  // reference taken before it.
  const memberId = journey.backend.sessions.demoMember().id;
  return journey.backend.user.state.member(memberId);
}

/**
 * Logs in by planting a token in the browser's storage, without passing through the login screen,
 * then opens the scene by its router key with the given props. It does not wait for the scene
 * itself, so callers wait for something on it.
 */
async function openAsMember(scene: string, props: Record<string, unknown>): Promise<Page> {
  const page = await journey.newPage();
  const token = journey.backend.login();
  // Must come before goto: init scripts run ahead of the page's own scripts, so the token is
  // already stored when the app starts.
  await page.addInitScript((t) => localStorage.setItem('token', t), token);
  await page.goto(journey.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  // The optional call below does nothing when the router is not there yet, and the test would then
  // time out later, far from the cause.
  await page.waitForFunction(() => window.__router !== undefined);
  await page.evaluate(([key, p]) => window.__router?.open(key, p), [scene, props] as const);
  return page;
}

// Dialogs, menus and pickers slide in; shots wait for them to settle.
async function settledShot(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await journey.shot(page, name);
}

/**
 * Waits for the dialog with this title, takes its picture and accepts it. It returns after the
 * click, not after the save, so callers must wait for the result to show.
 */
async function confirm(page: Page, title: string, name: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor();
  await settledShot(page, name);
  // A click needs a single match, and the same button text is also used by the pickers; last()
  // takes the latest one in document order.
  await page.getByText('确定', { exact: true }).last().click();
}

test('a member adds a patient and deletes another', async () => {
  const page = await openAsMember('myPatients', { PageType: 1 });
  const list = page.getByTestId('myPatients-screen');
  await list.getByText('王芳', { exact: true }).waitFor();
  await settledShot(page, 'records-patients');

  await page.getByTestId('myPatients-add').click();
  const form = page.getByTestId('dealPatients-screen');
  await form.waitFor();
  await settledShot(page, 'records-patient-empty-form');
  await page.getByTestId('dealPatients-name').fill('张三');
  await page.getByTestId('dealPatients-phone').fill('13512345678');
  await page.getByTestId('dealPatients-gender').click();
  await settledShot(page, 'records-patient-gender');
  await page.getByText('男', { exact: true }).last().click();
  await page.getByTestId('dealPatients-birth').click();
  // Back by some decades on the year wheel.
  const thisYear = new Date().getFullYear();
  // Wheel events go to whatever lies under the pointer, so the mouse first rests on a year that
  // the open picker shows. In 2025 that would be 2024年.
  await page.getByText(`${thisYear - 1}年`, { exact: true }).hover();
  await page.mouse.wheel(0, -1300);
  await settledShot(page, 'records-patient-birth');
  await page.getByText('确定', { exact: true }).last().click();
  // The year the wheel stops at is not fixed here, so it is read back from the row and used below
  // as the expected value.
  const birthText = await page.getByTestId('dealPatients-birth').innerText();
  const birth = /(\d{4})-\d{2}-\d{2}/.exec(birthText);
  assert.ok(birth, birthText);
  // A loose bound that proves the wheel moved: in 2025 the chosen year has to be before 2005.
  assert.ok(Number(birth[1]) < thisYear - 20, birthText);
  await settledShot(page, 'records-patient-filled');

  await page.getByTestId('dealPatients-submit').click();
  await confirm(page, '添加就诊人', 'records-patient-confirm');
  await list.getByText('张三', { exact: true }).waitFor();
  await form.waitFor({ state: 'detached' });
  const added = records().patients.find((p) => p.name === '张三');
  assert.ok(added);
  assert.equal(added.gender, 1);
  // birthTime counts seconds while Date takes milliseconds, hence the factor of 1000. The year is
  // read in the time zone of the test process.
  assert.equal(new Date(added.birthTime * 1000).getFullYear(), Number(birth[1]));
  // The age depends on the day of the run and the year picked, so any number passes. The \s* parts
  // absorb the line breaks that innerText puts between separate elements.
  assert.match(
    await page.getByTestId(`myPatients-row-${added.id}`).innerText(),
    /张三\s*男\s*\d+岁\s*13512345678/,
  );
  // Kept without the input's grouping blanks.
  assert.equal(added.phone, '13512345678');
  await settledShot(page, 'records-patient-added');

  await page.getByTestId('myPatients-edit-2').click();
  await page.getByTestId('dealPatients-screen').waitFor();
  assert.equal(await page.getByTestId('dealPatients-name').inputValue(), '王芳');
  await settledShot(page, 'records-patient-edit');
  await page.getByTestId('dealPatients-delete').click();
  await confirm(page, '删除就诊人', 'records-patient-delete-confirm');
  // Waiting for the name to leave the list comes first; reading the backend straight after the
  // click could still find the patient.
  await list.getByText('王芳', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(
    records().patients.some((p) => p.id === 2),
    false,
  );
  await settledShot(page, 'records-patient-deleted');

  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a member adds an address and edits another', async () => {
  const page = await openAsMember('myAddress', { PageType: 1 });
  const list = page.getByTestId('myAddress-screen');
  await list.getByText('王芳', { exact: true }).waitFor();
  await settledShot(page, 'records-addresses');

  await page.getByTestId('myAddress-add').click();
  const form = page.getByTestId('dealAddress-screen');
  await form.waitFor();
  await page.getByTestId('dealAddress-name').fill('赵敏');
  await page.getByTestId('dealAddress-phone').fill('13600001111');
  await page.getByTestId('dealAddress-region').click();
  // As with the year wheel, the pointer has to be over the column that should turn. Which region
  // results is left open and read from the row.
  await page.getByText('天津市', { exact: true }).first().hover();
  await page.mouse.wheel(0, 120);
  await settledShot(page, 'records-address-region');
  await page.getByText('确定', { exact: true }).last().click();
  // The row reads "所在城市" and the chosen names; the arrow is an icon glyph.
  const regionText = await page.getByTestId('dealAddress-region').innerText();
  // Each unbroken run of Chinese characters becomes one item, and slice(1) drops the label. A
  // label followed by three separated names gives four runs and leaves three; names run together
  // would leave fewer and fail the length check.
  const region = (regionText.match(/[\u4e00-\u9fa5]+/g) ?? []).slice(1);
  assert.equal(region.length, 3, regionText);
  await page.getByTestId('dealAddress-addr').fill('人民路100号');
  await settledShot(page, 'records-address-filled');

  await page.getByTestId('dealAddress-submit').click();
  await confirm(page, '添加地址', 'records-address-confirm');
  await list.getByText('赵敏', { exact: true }).waitFor();
  await form.waitFor({ state: 'detached' });
  const added = records().addresses.find((a) => a.name === '赵敏');
  assert.ok(added);
  // The order matters: the row's names run from province to city to county, and are compared by
  // position.
  assert.deepEqual([added.province, added.city, added.county], region);
  // The list joins the three names and the street with nothing between them, so the expected text
  // is built the same way.
  assert.equal(
    await page
      .getByTestId(`myAddress-row-${added.id}`)
      .getByText(/人民路100号$/)
      .innerText(),
    `${region.join('')}人民路100号`,
  );
  await settledShot(page, 'records-address-added');

  await page.getByTestId('myAddress-edit-2').click();
  await page.getByTestId('dealAddress-screen').waitFor();
  assert.equal(
    await page.getByTestId('dealAddress-addr').inputValue(),
    '中关村南大街12号院3号楼1201',
  );
  await page.getByTestId('dealAddress-addr').fill('中关村南大街12号院3号楼1202');
  await settledShot(page, 'records-address-edit');
  await page.getByTestId('dealAddress-submit').click();
  await confirm(page, '更新地址', 'records-address-update-confirm');
  // The old address ends in 1201, so this pattern can match only once the list shows the new one.
  await list.getByText(/3号楼1202$/).waitFor();
  const edited = records().addresses.find((a) => a.id === 2);
  assert.equal(edited?.addr, '中关村南大街12号院3号楼1202');
  // Only the street was typed over; the county must come through the update unchanged.
  assert.equal(edited?.county, '海淀区');
  await settledShot(page, 'records-address-edited');

  assert.deepEqual(journey.errors, []);
  await page.close();
});
