import { Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from '../core/money';

/** `amount | money: symbol` shows "$ 1,234.50"; `money: symbol : false` leaves out the blank. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: number | string | null | undefined, symbol: string | null, blank = true): string {
    return formatMoney(amount, symbol, blank);
  }
}
