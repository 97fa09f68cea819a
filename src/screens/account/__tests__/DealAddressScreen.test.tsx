/*
 * Takes the address form through adding (PageType 1), and through editing and deleting a given
 * item (PageType 2), from the inputs over the confirm dialog to the form the demo backend
 * receives. The region data is replaced by a small tree made with the real builder, so the picker
 * has few and known entries. Outcomes are read in three places: the toast spies, the calls
 * recorded by the router, and the posted forms. A success pops with refresh, while a failure
 * leaves the form open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeToken } from '../../../services/tokenStore';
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
import { LI_MING_HOME } from '../../../../test/memberRecords';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import DealAddressScreen from '../DealAddressScreen';
import { buildRegionOptions, regionFields, type RegionLists } from '../regions';

// A small region set with one city that has no counties.
const FIXTURE: RegionLists = {
  province_list: { 110000: '北京市', 440000: '广东省' },
  city_list: { 110100: '北京市', 440100: '广州市', 441900: '东莞市' },
  county_list: { 110101: '东城区', 110106: '丰台区', 440103: '荔湾区' },
};

// Just loadRegionOptions is replaced; the spread keeps the rest, so regionFields and
// buildRegionOptions imported above are the real ones. requireActual is needed inside the factory
// because a plain require would ask for the mock being built.
jest.mock('../regions', () => {
  const actual = jest.requireActual<typeof import('../regions')>('../regions');
  const tree = actual.buildRegionOptions(FIXTURE);
  return { ...actual, loadRegionOptions: () => Promise.resolve(tree) };
});

const backend = useDemoBackend();
useFormTimers();
const router = useRecordingRouter();

const ADD = '/zq/user/put/addr/info';
const UPDATE = '/zq/user/update/addr/info';

// The forms posted to the user service, in order.
function sent(): { path: string; form: Record<string, string> }[] {
  // A plain object per form lets toEqual compare the whole field set, so an extra field fails as
  // well as a missing one.
  return postedForms(backend.current).map(({ path, form }) => ({
    path,
    form: Object.fromEntries(form),
  }));
}

let fail: jest.SpyInstance;
let success: jest.SpyInstance;
let loading: jest.SpyInstance;

beforeEach(async () => {
  await writeToken(backend.current.login());
  // quietToasts makes new spies for each test, since restoreAllMocks removes the old ones; the
  // three variables have to be set again here.
  ({ fail, success, loading } = quietToasts());
});

afterEach(() => jest.restoreAllMocks());

// Opens the region picker and takes what it shows.
async function takeRegion(): Promise<void> {
  // Nothing is turned in the picker, so "确定" takes the columns as they opened: the first entries
  // in a new form, the stored region in an edit. The settling in between lets the opening finish
  // before the button is looked up.
  fireEvent.press(screen.getByTestId('dealAddress-region'));
  await settle();
  await press('确定');
}

/**
 * A field left out means its input is not touched, which differs from typing an empty text. The
 * region is a flag because fill accepts what the picker shows and does not choose.
 */
interface Fill {
  name?: string;
  phone?: string;
  region?: boolean;
  addr?: string;
}

async function fill({ name, phone, region, addr }: Fill): Promise<void> {
  if (name !== undefined) typeText('dealAddress-name', name);
  if (phone !== undefined) typeText('dealAddress-phone', phone);
  if (region) await takeRegion();
  if (addr !== undefined) typeText('dealAddress-addr', addr);
}

/**
 * Required makes the compiler demand every field, so a case that spreads this and undoes one field
 * lacks exactly that one.
 */
const complete: Required<Fill> = {
  name: '李明',
  phone: '13800138000',
  region: true,
  addr: '东直门内大街1号',
};

describe('the region rule', () => {
  // Three values map one to one. With two, the city is repeated as the county, so the county field
  // is filled in both cases.
  test.each<[string[], [string, string, string]]>([
    [
      ['北京市', '北京市', '东城区'],
      ['北京市', '北京市', '东城区'],
    ],
    [
      ['广东省', '东莞市'],
      ['广东省', '东莞市', '东莞市'],
    ],
  ])('%p gives province, city and county %p', (values, [province, city, county]) => {
    expect(regionFields(values)).toEqual({ province, city, county });
  });

  test('a city without counties becomes a two-level entry of the picker', () => {
    const [, guangdong] = buildRegionOptions(FIXTURE);
    // County code 440103 belongs to city 440100, which gets one child. No county code starts with
    // 4419, and that city's children stay undefined instead of becoming an empty list.
    expect(guangdong.children?.map((city) => [city.value, city.children?.length])).toEqual([
      ['广州市', 1],
      ['东莞市', undefined],
    ]);
  });

  test('the real data set has place names at all three levels', async () => {
    // Goes round the mock at the top, which would hand back the fixture.
    const regionOptions = await jest
      .requireActual<typeof import('../regions')>('../regions')
      .loadRegionOptions();
    const beijing = regionOptions.find((p) => p.value === '北京市');
    expect(beijing?.children?.map((c) => c.value)).toEqual(['北京市']);
    expect(beijing?.children?.[0].children?.map((c) => c.value)).toContain('丰台区');
    const hebei = regionOptions.find((p) => p.value === '河北省');
    const baoding = hebei?.children?.find((c) => c.value === '保定市');
    expect(baoding?.children?.map((c) => c.value)).toContain('竞秀区');
    // A lower bound, so further entries in the data do not break the test. The loop then makes
    // sure that no province would open an empty city column.
    expect(regionOptions.length).toBeGreaterThanOrEqual(31);
    for (const province of regionOptions) {
      expect(province.children?.length).toBeGreaterThan(0);
    }
  });
});

describe('missing fields', () => {
  test.each<[string, Fill]>([
    ['name', { ...complete, name: undefined }],
    ['phone', { ...complete, phone: undefined }],
    ['region', { ...complete, region: false }],
    ['street address', { ...complete, addr: undefined }],
  ])('without a %s "新增" says "请填写信息" and opens no dialog', async (_, fields) => {
    renderScreen(DealAddressScreen, { PageType: 1 });
    await fill(fields);
    // A plain press with no waiting after it: the toast is expected from the press itself, before
    // anything asynchronous can run.
    fireEvent.press(screen.getByText('新增'));
    expect(fail).toHaveBeenCalledWith('请填写信息', { duration: 2, mask: false });
    expect(screen.queryByText('添加地址')).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe('adding', () => {
  test('sends every field, pops with refresh, then says "添加成功"', async () => {
    renderScreen(DealAddressScreen, { PageType: 1 });
    await fill(complete);
    // The untouched picker opened at the first entries of the fixture: 110000, 110100, 110101. The
    // match is not exact because the row may hold more than the three names.
    expect(screen.getByTestId('dealAddress-region')).toHaveTextContent('北京市 北京市 东城区', {
      exact: false,
    });
    await press('新增');
    await confirmDialog('添加地址', '是否确认添加地址');
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('添加成功', { duration: 2, mask: false }),
    );
    expect(loading).toHaveBeenCalledWith('正在加载');
    expect(sent()).toEqual([
      {
        path: ADD,
        form: {
          name: '李明',
          // The input's grouping blanks are left out.
          phone: '13800138000',
          province: '北京市',
          city: '北京市',
          county: '东城区',
          addr: '东直门内大街1号',
        },
      },
    ]);
    expect(router.current.calls).toEqual([{ op: 'popRefresh' }]);
  });

  test('an answer other than "0" counts as a failure: "添加失败" and the form stays', async () => {
    // The request itself goes through and just the code differs from '0', so a form that looked at
    // the request's success alone would pop here.
    backend.current.failNext({ path: ADD, answer: { code: 'OK', msg: '' } });
    renderScreen(DealAddressScreen, { PageType: 1 });
    await fill(complete);
    await press('新增');
    await confirmDialog('添加地址', '是否确认添加地址');
    await waitFor(() =>
      expect(fail).toHaveBeenCalledWith('添加失败', { duration: 2, mask: false }),
    );
    expect(success).not.toHaveBeenCalled();
    expect(router.current.calls).toEqual([]);
    // The text is still in the input, so the member can try again without typing it anew.
    expect(screen.getByTestId('dealAddress-addr').props.value).toBe('东直门内大街1号');
  });

  test('"取消" closes the dialog and sends nothing', async () => {
    renderScreen(DealAddressScreen, { PageType: 1 });
    await fill(complete);
    await press('新增');
    await press('取消');
    expect(screen.queryByText('是否确认添加地址')).toBeNull();
    expect(sent()).toEqual([]);
  });

  test('name stops at 8 characters and the street address at 100', async () => {
    renderScreen(DealAddressScreen, { PageType: 1 });
    // Nine characters go in and eight stay; below, 120 become 100.
    typeText('dealAddress-name', '一二三四五六七八九');
    typeText('dealAddress-addr', '路'.repeat(120));
    expect(screen.getByTestId('dealAddress-name').props.value).toBe('一二三四五六七八');
    expect(screen.getByTestId('dealAddress-addr').props.value).toBe('路'.repeat(100));
    // The value shows that the text was cut but not what the input was told, so the prop is
    // checked as well.
    expect(screen.getByTestId('dealAddress-addr').props.maxLength).toBe(100);
  });
});

describe('editing', () => {
  test('opens the picker at the stored region and "保存" sends the record back unchanged', async () => {
    renderScreen(DealAddressScreen, { PageType: 2, item: LI_MING_HOME });
    expect(screen.getByTestId('dealAddress-name').props.value).toBe('李明');
    expect(screen.getByTestId('dealAddress-region')).toHaveTextContent('北京市 北京市 丰台区', {
      exact: false,
    });
    // Confirming an untouched picker has to give back the stored region. Had it opened at the
    // first entries, 东城区 would replace 丰台区 and the comparison below would fail.
    await takeRegion();
    await press('保存');
    await confirmDialog('更新地址', '是否确认更新地址');
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('更新成功', { duration: 2, mask: false }),
    );
    expect(loading).toHaveBeenCalledWith('正在更新');
    // Form values are text, so the numeric id is turned into a string for the comparison, while
    // the other fields are expected exactly as stored.
    const { id, ...fields } = LI_MING_HOME;
    expect(sent()).toEqual([{ path: UPDATE, form: { id: String(id), ...fields } }]);
    expect(router.current.calls).toEqual([{ op: 'popRefresh' }]);
  });

  test('a two-level region sends its city again as the county', async () => {
    // The stored record has three names, but this city has no third column in the picker. It opens
    // on two values, and saving has to make three fields of them again.
    renderScreen(DealAddressScreen, {
      PageType: 2,
      item: {
        ...LI_MING_HOME,
        province: '广东省',
        city: '东莞市',
        county: '东莞市',
        addr: '南城街道1号',
      },
    });
    await takeRegion();
    expect(screen.getByTestId('dealAddress-region')).toHaveTextContent('广东省 东莞市', {
      exact: false,
    });
    await press('保存');
    await confirmDialog('更新地址', '是否确认更新地址');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].form).toMatchObject({ province: '广东省', city: '东莞市', county: '东莞市' });
  });

  test('"删除" asks, deletes by address id, says "删除成功" and pops with refresh', async () => {
    renderScreen(DealAddressScreen, { PageType: 2, item: LI_MING_HOME });
    await press('删除');
    await confirmDialog('删除地址', '是否确认删除地址');
    await waitFor(() => expect(router.current.calls).toEqual([{ op: 'popRefresh' }]));
    expect(loading).toHaveBeenCalledWith('正在删除');
    expect(success).toHaveBeenCalledWith('删除成功', { duration: 2, mask: false });
    // The address id travels in the path, here 1.
    expect(sent().map((r) => r.path)).toEqual(['/zq/user/delete/addr/info/1']);
    const memberId = backend.current.sessions.demoMember().id;
    // Looks into the backend's own records, since the path alone would not show that the address
    // is gone.
    expect(backend.current.user.state.member(memberId).addresses.map((a) => a.id)).not.toContain(1);
  });

  test('a failed update says "更新失败" and the form stays', async () => {
    // Unlike the 'OK' answer in the adding tests, this is a failed status with a body that is not
    // JSON. It has to end the same way, in a toast with the form still open.
    backend.current.failNext({ path: UPDATE, status: 502, rawBody: 'bad gateway' });
    renderScreen(DealAddressScreen, { PageType: 2, item: LI_MING_HOME });
    await press('保存');
    await confirmDialog('更新地址', '是否确认更新地址');
    await waitFor(() =>
      expect(fail).toHaveBeenCalledWith('更新失败', { duration: 2, mask: false }),
    );
    expect(router.current.calls).toEqual([]);
  });
});
