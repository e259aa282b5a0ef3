// Imports every converter file once, so that the dispatch table holds every entity class.
// Import this module at start-up (and in tests that go through `fromJson` / `toJson` generically).
// Each block belongs to one group of domains; add new converter files to your own block only.

// Login record, user, settings, addresses, user-centre menu, communities, houses, family, doors
import './login/login_data.g';
import './login/user_info.g';
import './login/user_info_new_data.g';
import './login/setting_data.g';
import './address/address.g';
import './community/room.g';

// Feature entities (home, contests, notices, services, listings, surveys, orders, repairs, bills)
