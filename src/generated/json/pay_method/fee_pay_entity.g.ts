/*
 * Unpacks FeePayData's converter pair into a reader and a writer.
 */
import { convertersOf } from '../base/json_convert_content';
import { FeePayData } from '../../../model/pay_method/fee_pay_entity';

export const [feePayDataFromJson, feePayDataToJson] = convertersOf(FeePayData);
