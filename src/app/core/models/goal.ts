/** A savings goal: one `goals` row as the screens hold it. `status` is 0 while active, 1 once achieved. */
export interface Goal {
  id: number;
  accountId: number;
  name: string;
  goalAmount: number;
  savedAlready: number;
  totalSaved: number;
  goalDate: string;
  description: string;
  status: number;
  createdDate: string;
}

/** One top-up paid into a goal: a `goals_savings` row. */
export interface GoalSaving {
  id: number;
  goalId: number;
  accountId: number;
  amount: number;
  description: string;
  addUpDate: string;
  createdDate: string;
}
