import { Injectable } from '@angular/core';

/** Home's tip asks the tools menu to open the savings calculator at once; the calculator takes the request back. */
@Injectable({ providedIn: 'root' })
export class SavingsCalculatorRequest {
  autoNavigateToSC = false;
}
