// One entry of the cascading region picker. Values are the place names: they
// are what the address keeps and shows.
export interface RegionOption {
  label: string;
  value: string;
  children?: RegionOption[];
}

export interface RegionLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

// Codes are six digits: two for the province, two more for the city, two
// more for the county. A level without entries is left out, so the picker
// shows fewer columns there.
export function buildRegionOptions(lists: RegionLists): RegionOption[] {
  const provinces = new Map<string, RegionOption>();
  const cities = new Map<string, RegionOption>();
  for (const [code, name] of Object.entries(lists.province_list)) {
    provinces.set(code.slice(0, 2), { label: name, value: name });
  }
  for (const [code, name] of Object.entries(lists.city_list)) {
    const province = provinces.get(code.slice(0, 2));
    if (!province) continue;
    const city: RegionOption = { label: name, value: name };
    (province.children ??= []).push(city);
    cities.set(code.slice(0, 4), city);
  }
  for (const [code, name] of Object.entries(lists.county_list)) {
    const city = cities.get(code.slice(0, 4));
    if (!city) continue;
    (city.children ??= []).push({ label: name, value: name });
  }
  return [...provinces.values()];
}

let built: Promise<RegionOption[]> | undefined;

// The whole country's tree, read and built when a picker first asks for it.
// The data comes in its own chunk of the web build, so the screens' chunk
// does not carry it; a failed read is tried again on the next ask.
export function loadRegionOptions(): Promise<RegionOption[]> {
  if (!built) {
    const loading = import('@vant/area-data').then(({ areaList }) => buildRegionOptions(areaList));
    loading.catch(() => {
      if (built === loading) built = undefined;
    });
    built = loading;
  }
  return built;
}

export interface RegionFields {
  province: string | undefined;
  city: string | undefined;
  county: string | undefined;
}

// A region with only two levels repeats its city as the county.
export function regionFields(values: readonly string[]): RegionFields {
  return {
    province: values[0],
    city: values[1],
    county: values.length > 2 ? values[2] : values[1],
  };
}
