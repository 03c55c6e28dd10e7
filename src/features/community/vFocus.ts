import type { Directive } from 'vue';

/** `v-focus="flag"`: the element takes the focus when the flag turns on and gives it up when it turns off. */
export const vFocus: Directive<HTMLElement, boolean> = {
  mounted(el, { value }) {
    if (value) el.focus();
  },
  updated(el, { value, oldValue }) {
    if (value && !oldValue) el.focus();
    else if (!value && oldValue) el.blur();
  },
};
