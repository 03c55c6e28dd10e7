// Small product records shared by the component and page tests.
import type { ProductAttr } from '@/types/product';

/** An attribute with its values in both lists the server sends; `index` is the chosen value. */
export function productAttr(name: string, values: string[], index?: string): ProductAttr {
  return {
    attr_name: name,
    attr_values: values,
    attr_value: values.map((v) => ({ attr: v })),
    ...(index === undefined ? {} : { index }),
  };
}
