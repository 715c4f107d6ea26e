export interface CategoryOption {
  name: string;
  selected?: boolean;
}

/** A category the user added; kept as JSON under BVUserSavedCategories. */
export interface UserSavedCategory {
  name: string;
  viewType: string;
}

/** The packaged category names, by entry type; `transfers` holds the transfer sources. */
export interface CategoryCatalogFile {
  expenses: CategoryOption[];
  income: CategoryOption[];
  transfers: CategoryOption[];
}
