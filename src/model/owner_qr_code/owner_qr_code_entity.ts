import { entity, field } from '../../generated/json/base/json_convert_content';

/** The owner's door QR code. */
export class OwnerQrCodeData extends entity([field.text('qrCode')]) {}
