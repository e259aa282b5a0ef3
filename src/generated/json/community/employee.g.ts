import { convertersOf } from '../base/json_convert_content';
import { Employee } from '../../../model/community/employee';

export const [employeeFromJson, employeeToJson] = convertersOf(Employee);
