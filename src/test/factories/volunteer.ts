// A volunteer event's detail reply for tests, its times placed in hours from now.

/** The date-time text, in local time, `h` hours from now. */
export function hoursFromNow(h: number): string {
  const d = new Date(Date.now() + h * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A free sign-up event open to all, inside its window, not signed up; `over` changes its fields. */
export function volunteerEvent(over: object = {}) {
  return {
    data: {
      id: 6, name: '社区活动', image: '', price: '0.00', pattern: 1, make_time: hoursFromNow(72), start_time: hoursFromNow(-2), end_time: hoursFromNow(24),
      is_sign: 0, is_proving: 0, to_shop: 0, signlist: [], content: '', mark: '', act_field: '', act_object: '', act_place: '',
      reward: 0, recruit: 10, address: '', detailed_address: '', latitude: '22.5', longitude: '113.9', ...over,
    },
    custom_form: '',
  };
}
