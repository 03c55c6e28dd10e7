// The province and city picker of the electricity tab: two columns over the region list, the
// second following the first; the names picked and whether a pick was made since the last tab change.
import { ref } from 'vue';
import type { TopUpRegion } from '@/types/local-life';
import { slice } from '@/utils/slice';

export type PickedRegion = { area: string; city: string };

export function useRegionPicker() {
  const district = ref<TopUpRegion[]>([]);
  const multiArray = ref<[string[], string[]]>([[], []]);
  const valueRegion = ref<[number, number]>([0, 0]);
  const region = ref<[string, string]>(['请选择', '请选择']);
  /** Sent with the order; kept across tab changes. */
  const citystr = ref<PickedRegion | null>(null);
  /** Picked since the last tab change. */
  const param = ref<PickedRegion | null>(null);
  const shown = ref(false);

  const cityNames = (province: number): string[] => district.value[province]?.children.map((c) => c.label) ?? [];

  /** Both columns from the list; the names shown select their positions where they are found. */
  function GetMultiArray(): void {
    const provinces = district.value.map((p) => p.label);
    const [value0, value1] = valueRegion.value;
    const p = provinces.indexOf(region.value[0]);
    const first = p >= 0 ? p : value0;
    const cities = cityNames(first);
    const c = cities.indexOf(region.value[1]);
    multiArray.value = [provinces, cities];
    valueRegion.value = [first, c >= 0 ? c : value1];
  }

  function setRegions(list: TopUpRegion[]): void {
    district.value = list;
    GetMultiArray();
  }

  function bindMultiPickerColumnChange(column: number, index: number): void {
    if (column !== 0) return;
    multiArray.value = [multiArray.value[0], cityNames(index)];
  }

  function bindRegionChange([p, c]: readonly number[]): void {
    const area = multiArray.value[0][p ?? -1];
    const city = multiArray.value[1][c ?? -1];
    shown.value = false;
    // An empty list offers nothing to pick.
    if (area === undefined || city === undefined) return;
    region.value = [area, city];
    citystr.value = { area, city };
    param.value = { area, city };
    valueRegion.value = [p!, c!];
    GetMultiArray();
  }

  return slice({
    district,
    multiArray,
    valueRegion,
    region,
    citystr,
    param,
    shown,
    setRegions,
    GetMultiArray,
    bindMultiPickerColumnChange,
    bindRegionChange,
    open: () => void (shown.value = true),
    close: () => {
      shown.value = false;
      // The columns go back to the names shown.
      GetMultiArray();
    },
    forgetPick: () => void (param.value = null),
  });
}

export type RegionPicker = ReturnType<typeof useRegionPicker>;
