import type { JsonMap } from '@/common/model/json';
import { getYear } from '@/utils/time';

import { textForm } from './jsonText';

/** A period's table name as the user reads it: "dynamic_2024" is 2024. */
export function periodLabel(tableName: string): string {
  return tableName.split('dynamic_').join('');
}

export function periodTableName(period: JsonMap): string {
  return textForm(period.table_name) ?? '';
}

/** The year of the current period's draw date; empty when the date cannot be read. */
export function championsYear(date: string): string {
  return getYear(date);
}

/** Keeps only the runs of Latin letters and white space, as the search fields do. */
export function filterSearch(text: string): string {
  return (text.match(/[a-zA-Z\s]+/g) ?? []).join('');
}
