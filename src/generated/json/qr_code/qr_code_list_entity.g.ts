/*
 * Makes converter pairs for two QR-code list models, apart from the single QrCodeData in add.
 */
import { convertersOf } from '../base/json_convert_content';
import { QrCodeListDataList, QrCodeListData } from '../../../model/qr_code/qr_code_list_entity';

export const [qrCodeListDataListFromJson, qrCodeListDataListToJson] = convertersOf(QrCodeListDataList);
export const [qrCodeListDataFromJson, qrCodeListDataToJson] = convertersOf(QrCodeListData);
