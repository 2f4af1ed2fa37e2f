import type { Category } from '../../map-kit/model/map-data';

/**
 * The categories named by a field of keys separated by ",", in the field's order: each key is trimmed and
 * matched without regard to case; an unknown key is skipped and a key named twice gives its category twice.
 */
export function initCategoryList(keys: string, categories: Category[]): Category[] {
  const list: Category[] = [];
  for (const key of keys.split(',')) {
    const wanted = key.trim().toLowerCase();
    for (const category of categories) if (category.categoryKey.trim().toLowerCase() === wanted) list.push(category);
  }
  return list;
}
