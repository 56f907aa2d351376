import { MobileConfig } from '../../../domain/entities/mobile_config.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// The answer of "login/mobile-configs/": the lowest build per platform.
export const MobileConfigsResponse = defineRecord('MobileConfigsResponse', {
  mobileConfigs: list(nested(MobileConfig)),
});
export type MobileConfigsResponse = RecordType<typeof MobileConfigsResponse>;
