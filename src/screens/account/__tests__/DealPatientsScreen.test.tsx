/*
 * Takes the patient form through adding (PageType 1), and through editing and deleting a given
 * record (PageType 2), against the demo backend. fill enters the fields of a case, the dialog is
 * confirmed, and the test then reads the posted form, the toast spies and the router's calls. Much
 * of the checking concerns conversions on the way out: gender text to a code, birth date to whole
 * seconds, phone to bare digits. The rest guards the flow itself, so that double presses act once
 * and a cancelled or failed attempt can be repeated.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeToken } from '../../../services/tokenStore';
import type { Patient } from '../../../services/userTypes';
import { useDemoBackend } from '../../../../test/demoBackend';
import { quietToasts } from '../../../../test/quietToasts';
import {
  confirmDialog,
  postedForms,
  press,
  settle,
  useFormTimers,
  typeText,
} from '../../../../test/recordFormSteps';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import DealPatientsScreen from '../DealPatientsScreen';

const backend = useDemoBackend();
useFormTimers();
const router = useRecordingRouter();

const ADD = '/zq/user/put/patient/info';
const UPDATE = '/zq/user/update/patient/info';
/**
 * Holds the :id pattern; the delete test puts the record's id in its place to get the path that
 * was really requested.
 */
const DELETE = '/zq/user/delete/patient/info/:id';

// The forms posted to the user service, in order.
const sent = () => postedForms(backend.current);

let fail: jest.SpyInstance;
let success: jest.SpyInstance;
let loading: jest.SpyInstance;

beforeEach(async () => {
  await writeToken(backend.current.login());
  ({ fail, success, loading } = quietToasts());
});

afterEach(() => jest.restoreAllMocks());

/**
 * The option is looked up after settling because it belongs to what the press on the row opens.
 */
async function chooseGender(text: '男' | '女'): Promise<void> {
  fireEvent.press(screen.getByTestId('dealPatients-gender'));
  await settle();
  await press(text);
}

// The date picker hands over the day the member settles on.
function chooseBirthDate(date: Date): void {
  // The wheels are not turned; the handler is called directly. The query needs exactly one
  // DatePicker on the screen, and it finds it by component, so the import above must be the very
  // component the screen renders.
  const picker = screen.UNSAFE_getByType(DatePicker);
  // Calling a prop goes past fireEvent, which would wrap the update in act by itself, so act is
  // written out here.
  act(() => {
    picker.props.onOk(date);
  });
}

interface Fill {
  name?: string;
  phone?: string;
  gender?: '男' | '女';
  birth?: Date;
}

/**
 * The checks are against undefined and not for truth, so a case can type an empty text on purpose.
 */
async function fill({ name, phone, gender, birth }: Fill): Promise<void> {
  if (name !== undefined) typeText('dealPatients-name', name);
  if (phone !== undefined) typeText('dealPatients-phone', phone);
  if (gender !== undefined) await chooseGender(gender);
  if (birth !== undefined) chooseBirthDate(birth);
}

/**
 * Months count from 0, so this is 1 January 1960 in local time. A day before 1970 is chosen so
 * that the adding test meets negative seconds.
 */
const complete: Required<Fill> = {
  name: '张三',
  phone: '13512345678',
  gender: '男',
  birth: new Date(1960, 0, 1),
};

describe('missing fields', () => {
  // Each case spreads the complete set and undoes one field, so the refusal can be put down to
  // that field alone.
  test.each<[string, Fill]>([
    ['name', { ...complete, name: undefined }],
    ['phone', { ...complete, phone: undefined }],
    ['gender', { ...complete, gender: undefined }],
    ['birth date', { ...complete, birth: undefined }],
  ])('without a %s "新增" says "请填写信息" and opens no dialog', async (_, fields) => {
    renderScreen(DealPatientsScreen, { PageType: 1 });
    await fill(fields);
    fireEvent.press(screen.getByText('新增'));
    expect(fail).toHaveBeenCalledWith('请填写信息', { duration: 2, mask: false });
    expect(screen.queryByText('添加就诊人')).toBeNull();
    expect(sent()).toEqual([]);
  });

  test('a phone of no digits counts as missing', async () => {
    renderScreen(DealPatientsScreen, { PageType: 1 });
    // The text is not empty, so just a look at its digits finds the phone missing.
    await fill({ ...complete, phone: '-- ' });
    fireEvent.press(screen.getByText('新增'));
    expect(fail).toHaveBeenCalledWith('请填写信息', { duration: 2, mask: false });
    expect(screen.queryByText('添加就诊人')).toBeNull();
  });

  test('a name typed and then cleared counts as missing', async () => {
    renderScreen(DealPatientsScreen, { PageType: 1 });
    await fill(complete);
    // The name has been filled once and is now an empty text, not an unset value; both have to
    // count as missing.
    typeText('dealPatients-name', '');
    fireEvent.press(screen.getByText('新增'));
    expect(fail).toHaveBeenCalledWith('请填写信息', { duration: 2, mask: false });
  });
});

describe('adding', () => {
  // The form shows the text and the service gets the code, so the row and the request are checked
  // separately for both genders.
  test.each<['男' | '女', string]>([
    ['男', '1'],
    ['女', '2'],
  ])(
    'sends gender %s as %s with the birth date in seconds, then pops with refresh',
    async (gender, code) => {
      renderScreen(DealPatientsScreen, { PageType: 1 });
      await fill({ ...complete, gender });
      expect(screen.getByTestId('dealPatients-gender')).toHaveTextContent(`性别${gender}`, {
        exact: false,
      });
      expect(screen.getByTestId('dealPatients-birth')).toHaveTextContent('出生日期1960-01-01', {
        exact: false,
      });
      fireEvent.press(screen.getByText('新增'));
      await confirmDialog('添加就诊人', '是否确认添加就诊人');
      await waitFor(() =>
        expect(success).toHaveBeenCalledWith('添加成功', { duration: 2, mask: false }),
      );

      expect(loading).toHaveBeenCalledWith('正在加载');
      const [request] = sent();
      expect(request.path).toBe(ADD);
      // birthTime is copied from the request, so this comparison proves that the field set is
      // complete and says nothing about its value. The exact number depends on the time zone,
      // hence the separate check below.
      expect(Object.fromEntries(request.form)).toEqual({
        name: '张三',
        birthTime: request.form.get('birthTime'),
        gender: code,
        // The input's grouping blanks are left out.
        phone: '13512345678',
      });
      // Whole seconds, before 1970 negative; read back it is the chosen day.
      const seconds = request.form.get('birthTime') ?? '';
      // The pattern demands a minus sign and allows no decimal point. 1 January 1960 lies 3653
      // days before 1970, which is -315619200 seconds in UTC, shifted by the local offset.
      expect(seconds).toMatch(/^-\d+$/);
      // Date counts milliseconds, hence the factor 1000. The local getters read the day in the
      // zone it was built in, so the check holds wherever the test runs.
      const day = new Date(Number(seconds) * 1000);
      expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([1960, 0, 1]);
      expect(router.current.calls).toEqual([{ op: 'popRefresh' }]);
      const memberId = backend.current.sessions.demoMember().id;
      // The new record is expected at the end of the member's list, with the gender kept as a
      // number although the form sent text.
      expect(backend.current.user.state.member(memberId).patients.at(-1)).toMatchObject({
        name: '张三',
        gender: Number(code),
      });
    },
  );

  test('two presses on "新增" open one dialog; two on "确定" add once and pop once', async () => {
    renderScreen(DealPatientsScreen, { PageType: 1 });
    await fill(complete);
    // Both presses share one act, so React does not render between them. A guard that waits for a
    // new render would still see the old value at the second press and open a second dialog.
    act(() => {
      fireEvent.press(screen.getByText('新增'));
      fireEvent.press(screen.getByText('新增'));
    });
    await settle();
    expect(screen.getAllByText('是否确认添加就诊人')).toHaveLength(1);
    // The same holds for the dialog: its button is still there for the second press, so the guard
    // has to work without a render.
    act(() => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('添加成功', { duration: 2, mask: false }),
    );
    // One request and, below, one pop: a second add would show up here even if its toast looked
    // the same.
    expect(sent().map((r) => r.path)).toEqual([ADD]);
    expect(router.current.calls).toEqual([{ op: 'popRefresh' }]);
  });

  test('after "取消" or a failed add, "新增" asks again', async () => {
    // The refusal is queued up front but not used by the cancelled round, which sends nothing; the
    // first confirmed add takes it.
    backend.current.failNext({ path: ADD, answer: { code: '1001', msg: 'x' } });
    renderScreen(DealPatientsScreen, { PageType: 1 });
    await fill(complete);
    await press('新增');
    await press('取消');
    await press('新增');
    await confirmDialog('添加就诊人', '是否确认添加就诊人');
    await waitFor(() =>
      expect(fail).toHaveBeenCalledWith('添加失败', { duration: 2, mask: false }),
    );
    // Asking again shows that the guard against double presses was released after the failure, as
    // the second "新增" above shows it for the cancel.
    await press('新增');
    expect(screen.getByText('是否确认添加就诊人')).toBeTruthy();
  });

  test('after an add ended by "90001" and a new login, "新增" asks and adds again', async () => {
    backend.current.failNext({ path: ADD, answer: { code: '90001' } });
    renderScreen(DealPatientsScreen, { PageType: 1 });
    await fill(complete);
    await press('新增');
    await confirmDialog('添加就诊人', '是否确认添加就诊人');
    // This answer ends the add by opening the login page, a third way out besides success and
    // failure.
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));

    // Plays the login by hand: a new token first, then the pop back to the form, which still holds
    // its fields.
    await writeToken(backend.current.login());
    router.current.pop();
    await press('新增');
    await confirmDialog('添加就诊人', '是否确认添加就诊人');
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('添加成功', { duration: 2, mask: false }),
    );
    // The first request was ended by the code and the second one accepted, so the guard has to be
    // released on this way out too.
    expect(sent().map((r) => r.path)).toEqual([ADD, ADD]);
  });

  test('"取消" closes the dialog and sends nothing', async () => {
    renderScreen(DealPatientsScreen, { PageType: 1 });
    await fill(complete);
    await press('新增');
    expect(screen.getByText('是否确认添加就诊人')).toBeTruthy();
    await press('取消');
    expect(sent()).toEqual([]);
    expect(router.current.calls).toEqual([]);
    // Cancelling closes the dialog but leaves the typed fields as they were.
    expect(screen.getByTestId('dealPatients-name').props.value).toBe('张三');
  });

  test('a refused add says "添加失败" and keeps the form', async () => {
    // The answer brings a message of its own, yet the toast expected below is the form's fixed
    // text.
    backend.current.failNext({ path: ADD, answer: { code: '1001', msg: '请填写姓名' } });
    renderScreen(DealPatientsScreen, { PageType: 1 });
    await fill(complete);
    await press('新增');
    await confirmDialog('添加就诊人', '是否确认添加就诊人');
    await waitFor(() =>
      expect(fail).toHaveBeenCalledWith('添加失败', { duration: 2, mask: false }),
    );
    expect(router.current.calls).toEqual([]);
    expect(screen.getByTestId('dealPatients-name').props.value).toBe('张三');
  });

  test('a name stops at 8 characters', () => {
    renderScreen(DealPatientsScreen, { PageType: 1 });
    // Ten characters go in and the first eight stay.
    typeText('dealPatients-name', '一二三四五六七八九十');
    const input = screen.getByTestId('dealPatients-name');
    expect(input.props.value).toBe('一二三四五六七八');
    expect(input.props.maxLength).toBe(8);
  });

  test('the birth date picker runs by day from 1900-01-01 to today', () => {
    renderScreen(DealPatientsScreen, { PageType: 1 });
    const picker = screen.UNSAFE_getByType(DatePicker);
    expect(picker.props.precision).toBe('day');
    expect(picker.props.minDate).toEqual(new Date(1900, 0, 1));
    // The screen takes its "today" a moment before this line runs, so the two times cannot be
    // equal; a difference below 60,000 ms, one minute, is accepted.
    expect(new Date().getTime() - picker.props.maxDate.getTime()).toBeLessThan(60_000);
    // The earliest day the picker allows has to be shown as that same day, not shifted to a
    // neighbouring one.
    chooseBirthDate(new Date(1900, 0, 1));
    expect(screen.getByTestId('dealPatients-birth')).toHaveTextContent('出生日期1900-01-01', {
      exact: false,
    });
  });
});

describe('editing', () => {
  // Cases spread this record and change one field. Its id 2 comes back in the update form and in
  // the path of the delete.
  const patient: Patient = {
    id: 2,
    name: '王芳',
    gender: '女',
    birthTime: 38,
    phone: '13912345678',
  };

  test('prefills name, phone and gender but not the birth date', () => {
    renderScreen(DealPatientsScreen, { PageType: 2, item: patient });
    expect(screen.getByTestId('dealPatients-name').props.value).toBe('王芳');
    expect(screen.getByTestId('dealPatients-phone').props.value).toBe('13912345678');
    expect(screen.getByTestId('dealPatients-gender')).toHaveTextContent('性别女', { exact: false });
    expect(screen.getByTestId('dealPatients-birth')).toHaveTextContent('出生日期请选择', {
      exact: false,
    });
    // The record has a birthTime, but the form does not take it over, so saving at once is refused
    // like a new form without a date.
    fireEvent.press(screen.getByText('保存'));
    expect(fail).toHaveBeenCalledWith('请填写信息', { duration: 2, mask: false });
    expect(screen.queryByText('更新就诊人')).toBeNull();
  });

  test('"保存" sends the record under its id, says "更新成功" and pops with refresh', async () => {
    renderScreen(DealPatientsScreen, { PageType: 2, item: patient });
    // Without choosing a date again the save would be refused, as in the test above.
    chooseBirthDate(new Date(1988, 6, 21));
    await press('保存');
    await confirmDialog('更新就诊人', '是否确认更新就诊人');
    await waitFor(() => expect(router.current.calls).toEqual([{ op: 'popRefresh' }]));

    expect(loading).toHaveBeenCalledWith('正在更新');
    expect(success).toHaveBeenCalledWith('更新成功', { duration: 2, mask: false });
    const [request] = sent();
    expect(request.path).toBe(UPDATE);
    expect(request.form.get('id')).toBe('2');
    // The record says "女", which is translated to the code 2 though the gender row was not
    // touched.
    expect(request.form.get('gender')).toBe('2');
    expect(request.form.get('name')).toBe('王芳');
  });

  test('a phone kept with blanks is saved as its digits', async () => {
    // The blanks come with the record and are not typed, so cleaning the phone in the input's
    // change handler alone would not remove them.
    renderScreen(DealPatientsScreen, { PageType: 2, item: { ...patient, phone: '139 1234 5678' } });
    chooseBirthDate(new Date(1988, 6, 21));
    await press('保存');
    await confirmDialog('更新就诊人', '是否确认更新就诊人');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].form.get('phone')).toBe('13912345678');
  });

  test('a gender text other than "男" or "女" is shown as it is and sent as 2', async () => {
    // A text outside the two options has no code of its own. It stays readable in the row and is
    // sent with the same 2 as "女".
    renderScreen(DealPatientsScreen, { PageType: 2, item: { ...patient, gender: '未知' } });
    expect(screen.getByTestId('dealPatients-gender')).toHaveTextContent('性别未知', {
      exact: false,
    });
    chooseBirthDate(new Date(1990, 4, 5));
    await press('保存');
    await confirmDialog('更新就诊人', '是否确认更新就诊人');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].form.get('gender')).toBe('2');
  });

  test('"删除" asks, deletes by record id, says "删除成功" and pops with refresh', async () => {
    renderScreen(DealPatientsScreen, { PageType: 2, item: patient });
    await press('删除');
    await confirmDialog('删除就诊人', '是否确认删除就诊人');
    await waitFor(() => expect(router.current.calls).toEqual([{ op: 'popRefresh' }]));
    expect(loading).toHaveBeenCalledWith('正在删除');
    expect(success).toHaveBeenCalledWith('删除成功', { duration: 2, mask: false });
    // The pattern with its id filled in: /zq/user/delete/patient/info/2. The whole list is
    // compared, so a second delete would fail.
    expect(sent().map((r) => r.path)).toEqual([DELETE.replace(':id', '2')]);
    const memberId = backend.current.sessions.demoMember().id;
    // The toast and the pop do not prove the removal, so the backend's own list is read.
    expect(backend.current.user.state.member(memberId).patients.map((p) => p.id)).not.toContain(2);
  });

  test('a failed delete says "删除失败" and the form stays', async () => {
    backend.current.failNext({
      path: '/zq/user/delete/patient/info/:id',
      status: 500,
      rawBody: '',
    });
    renderScreen(DealPatientsScreen, { PageType: 2, item: patient });
    await press('删除');
    await confirmDialog('删除就诊人', '是否确认删除就诊人');
    await waitFor(() =>
      expect(fail).toHaveBeenCalledWith('删除失败', { duration: 2, mask: false }),
    );
    // No pop of either kind after the failure, so the record stays open for another try.
    expect(router.current.calls).toEqual([]);
  });
});
