import { isId, isNumber, isRecordAnswer, isText, type AnswerGuard } from '../../core/http';
import type { OrderDetails, PickListItem } from './pickTask';

const isPickLine = (line: unknown): line is PickListItem =>
  isRecordAnswer(line) &&
  isId(line.id) &&
  isNumber(line.required_quantity) &&
  isNumber(line.picked_quantity) &&
  isNumber(line.shorted_quantity);

/** An order record as the detail, pick and shortage answers give it: its activity and its lines. */
export const isOrderDetails: AnswerGuard<OrderDetails> = (answer): answer is OrderDetails =>
  isRecordAnswer(answer) &&
  isId(answer.act_id) &&
  isText(answer.act_status) &&
  Array.isArray(answer.item_list) &&
  answer.item_list.every(isPickLine);
