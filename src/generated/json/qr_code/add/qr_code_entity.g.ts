/*
 * Makes QrCodeData's JSON functions; QR code lists are converted in qr_code_list_entity.g.
 */
import { convertersOf } from '../../base/json_convert_content';
import { QrCodeData } from '../../../../model/qr_code/add/qr_code_entity';

export const [qrCodeDataFromJson, qrCodeDataToJson] = convertersOf(QrCodeData);
