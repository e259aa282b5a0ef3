/*
 * Registers Address on import and exports its JSON converters.
 */
import { convertersOf } from '../base/json_convert_content';
import { Address } from '../../../model/address/address';

export const [addressFromJson, addressToJson] = convertersOf(Address);
