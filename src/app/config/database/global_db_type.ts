/** Row types of "global_db_table": one row per type. */
export const GlobalDbType = {
  loginToken: 1,
  locationCity: 2,
  cityList: 3,
  selectedCity: 4,
  searchHistory: 5,
} as const;

export type GlobalDbRowType = (typeof GlobalDbType)[keyof typeof GlobalDbType];
