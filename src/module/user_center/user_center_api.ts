export const UserCenterPaths = {
  personalCenter: 'UsedCar/App/PersonalCenter',
  collects: 'UsedCar/App/Source/Collects',
  browses: 'UsedCar/App/Source/Browses',
  dictionary: 'Dictionary',
  feedback: 'UsedCar/App/FeedBack',
  faq: 'UsedCar/App/FAQ',
  faqItem: 'UsedCar/App/FAQ/Item',
  logoff: 'Logoff/User',
} as const;

/** An answer that must be exactly true or false. */
export function readBool(result: unknown): boolean {
  return result === true;
}
