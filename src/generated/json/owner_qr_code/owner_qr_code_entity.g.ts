/*
 * Exports the owner QR code model's JSON reader and writer separately.
 */
import { convertersOf } from '../base/json_convert_content';
import { OwnerQrCodeData } from '../../../model/owner_qr_code/owner_qr_code_entity';

export const [ownerQrCodeDataFromJson, ownerQrCodeDataToJson] = convertersOf(OwnerQrCodeData);
