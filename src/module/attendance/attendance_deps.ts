import { CalbrixBaseInfoPlatform } from '@/channel/calbrix_base_info';
import type { AttendanceToNativeEntity } from '@/channel/model/attendance_to_native_entity';
import type { CommonIn } from '@/model/common_in';
import type { CommonRv } from '@/model/common_rv';
import type { Result } from '@/model/result';
import { ApiService } from '@/network/api_service';
import { HttpGeoSearch } from '@/platform/geosearch/http_geo_search';
import { pickImage } from '@/platform/image_source';
import { BrowserLocationService } from '@/platform/location/browser_location_service';
import type { LocationService } from '@/platform/location/location_service';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { StorageUtil } from '@/utils/storage_util';
import { systemClock, type AttendanceClock } from './attendance_clock';
import type { AddCheckRecordIn } from './model/in/add_check_record_in';
import type { UpdateCheckRecordIn } from './model/in/update_check_record_in';
import type { AttendanceDetailRv } from './model/rv/attendance_detail_rv';
import { VantPunchConfirm, type PunchConfirm } from './punch_confirm';

/** The three calls of the clock-in screen. */
export interface AttendanceServer {
  getAttendanceDetail(record: CommonIn): Promise<Result<AttendanceDetailRv>>;
  addCheckRecord(record: AddCheckRecordIn): Promise<Result<CommonRv>>;
  updateCheckRecord(record: UpdateCheckRecordIn): Promise<Result<CommonRv>>;
}

/** The host's distance in metres; null when it cannot tell. */
export interface DistanceMeter {
  calculateDistance(entity: AttendanceToNativeEntity): Promise<number | null>;
}

/** The host's upload; the image's address, or null or "" on failure. */
export interface ImageUploader {
  updateQiNiuImage(bytes: Uint8Array): Promise<string | null>;
}

/** One picture from the camera; null when none was taken. */
export interface PunchCamera {
  takePicture(): Promise<File | null>;
}

/** Where the current group and shift are kept for the application forms. */
export interface GroupStore {
  setGroupID(id: number): void;
  setShiftInfoID(id: number): void;
}

/** Everything the clock-in controller reaches outside itself. */
export interface AttendanceDeps {
  clock: AttendanceClock;
  location: LocationService;
  distance: DistanceMeter;
  camera: PunchCamera;
  uploader: ImageUploader;
  server: AttendanceServer;
  store: GroupStore;
  confirm: PunchConfirm;
  /** The remark sheet, opened with `text`: the text on "确定", null when closed otherwise. */
  askRemark: (text: string) => Promise<string | null>;
  /** The standard close of the attendance page. */
  closePage: () => void;
}

const cameraPicker: PunchCamera = {
  async takePicture() {
    const picked = await pickImage('camera');
    if (!picked) return null;
    URL.revokeObjectURL(picked.path);
    return picked.file;
  },
};

/** The given services, the module's own for the rest. */
export function attendanceDeps(given: Partial<AttendanceDeps> = {}): AttendanceDeps {
  return {
    clock: given.clock ?? systemClock,
    location: given.location ?? new BrowserLocationService(new HttpGeoSearch()),
    distance: given.distance ?? CalbrixBaseInfoPlatform.instance,
    camera: given.camera ?? cameraPicker,
    uploader: given.uploader ?? CalbrixBaseInfoPlatform.instance,
    server: given.server ?? ApiService.getInstance(),
    store: given.store ?? StorageUtil.getInstance(),
    confirm: given.confirm ?? new VantPunchConfirm(),
    // The sheet's code (its text field among it) loads on its first open, not with the page.
    askRemark:
      given.askRemark ??
      (async (text) => (await import('@/widget/dialog/add_note_sheet')).showAddNoteSheet(text)),
    closePage: given.closePage ?? (() => RoutersNavigator.pop()),
  };
}
