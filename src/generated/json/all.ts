// Imports every converter file once, so that the dispatch table holds every entity class.
// Import this module at start-up (and in tests that go through `fromJson` / `toJson` generically).
// Each block belongs to one group of domains; add new converter files to your own block only.

// Login record, user, settings, addresses, user-centre menu, communities, houses, family, doors
import './login/login_data.g';
import './login/user_info.g';
import './login/user_info_new_data.g';
import './login/setting_data.g';
import './address/address.g';
import './address/mall_address_list_entity.g';
import './community/comment.g';
import './community/community_entity.g';
import './community/employee.g';
import './community/my_community_detail.g';
import './community/mycommunity_detail_entity.g';
import './community/room.g';
import './community/room_entity.g';
import './community/sample_entity.g';
import './doorlock/doorlist_entity.g';
import './doorlock/vote_door_list_entity.g';
import './dynamic_code/dynamic_code_entity.g';
import './family/family.g';
import './family/myfamily_entity.g';
import './house/area.g';
import './house/building.g';
import './house/community_room_data.g';
import './house/simple_room.g';
import './house/unit.g';
import './owner_qr_code/owner_qr_code_entity.g';
import './qr_code/add/qr_code_entity.g';
import './qr_code/qr_code_list_entity.g';
import './user_center/family_invite_examine_entity.g';
import './user_center/house_detail_entity.g';
import './user_center/my_room_list_entity.g';
import './user_center/user_center_data.g';

// Feature entities (home, contests, notices, services, listings, surveys, orders, repairs, bills)
