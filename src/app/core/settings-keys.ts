/** Every key-value setting of the app. A flag is set when its key holds any non-empty text. */
export const SettingsKey = {
  currency: 'BVcurrency',
  showStartScreen: 'BVshowStartScreen',
  activeAccount: 'BVactiveAccount',
  fingerPrint: 'BVfingerPrint',
  reminderSet: 'BVReminderSet',
  darkMode: 'BVDarkMode',
  autoDarkMode: 'BVAutoDarkMode',
  hideInitialHomeAmount: 'BVhideInitialHomeAmount',
  userSavedCategories: 'BVUserSavedCategories',
  headToHead: 'BVHeadToHead',
  hasEnteredFirstEntry: 'BVhasEnteredFirstEntry',
  hasReviewedAppAfterAddingGoal: 'BVhasReviewedAppAfterAddingGoal',
  hasShownSavingsCalculatorTip: 'BVhasShownSavingsCalculatorTip',
  hasShownTip: 'BVhasShownTip',
  noOfTimesTrendsUsed: 'BVnoOfTimesTrendsUsed',
  accountsPageVisitCount: 'BVaccountsPageVisitCount',
  expenseIncomePageVisitCount: 'BVexpenseIncomePageVisitCount',
  pushId: 'BVpushId',
  country: 'BVcountry',
  appRateUses: 'BVappRateUses',
  appRateAnswered: 'BVappRateAnswered',
  /** The app lock's passkey on this device. */
  biometricCredential: 'BVbiometricCredential',
} as const;

export const EVERY_SETTINGS_KEY: readonly string[] = Object.values(SettingsKey);
