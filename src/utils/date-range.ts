/** A period, both days included, each written year/month/day with slashes (as 2021/06/01). */
export interface DateRange {
  star: string
  end: string
}
