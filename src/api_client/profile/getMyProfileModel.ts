/*
 * Maps the `getMyProfile` answer to typed objects and back, in three nested levels: response,
 * profile and user. The profile and the user may each be null, and so may the age; the other
 * fields are declared non-null. Reading and writing list their fields separately, so a new field
 * has to be added to both functions.
 */
import { build, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** Identity of the signed-in user. */
export class GetUserModel {
  mobileNumber!: string;
  username!: string;
  email!: string;

  static fromJson(json: JsonMap): GetUserModel {
    return _$GetUserModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetUserModelToJson(this);
  }
}

/** The signed-in user's profile with wallet and loyalty-points amounts, as shown. */
export class GetMyProfileModel {
  /**
   * Null when the answer carries no user, so reach into it with `?.`, as `sendProfileViewed` does
   * for the mobile number.
   */
  user!: GetUserModel | null;
  /**
   * Null means no age was given, which stays distinct from 0.
   */
  age!: number | null;
  profilePicUrl!: string;
  gstin!: string;
  registeredName!: string;
  gstState!: string;
  gender!: string;
  /**
   * Text, not a number; convert before any arithmetic. The same holds for `tolvinMilesAmount`.
   */
  walletAmount!: string;
  tolvinMilesAmount!: string;
  savedEmissions!: number;

  static fromJson(json: JsonMap): GetMyProfileModel {
    return _$GetMyProfileModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetMyProfileModelToJson(this);
  }
}

/** Answer of `getMyProfile`; an empty profile leaves `getMyProfile` null. */
export class GetMyProfileResponse {
  getMyProfile!: GetMyProfileModel | null;

  static fromJson(json: JsonMap): GetMyProfileResponse {
    return _$GetMyProfileResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetMyProfileResponseToJson(this);
  }
}

function _$GetUserModelFromJson(json: JsonMap): GetUserModel {
  const r = reader(json, 'GetUserModel');
  return build(GetUserModel, { mobileNumber: r.text('mobileNumber'), username: r.text('username'), email: r.text('email') });
}

function _$GetUserModelToJson(m: GetUserModel): JsonMap {
  return { mobileNumber: m.mobileNumber, username: m.username, email: m.email };
}

/**
 * The age is read with `intOrNull` but the emissions with `int`, matching their declared types;
 * reading the emissions with `intOrNull` would let null into a field declared as a number.
 */
function _$GetMyProfileModelFromJson(json: JsonMap): GetMyProfileModel {
  const r = reader(json, 'GetMyProfileModel');
  return build(GetMyProfileModel, {
    user: r.objectOrNull('user', GetUserModel.fromJson),
    age: r.intOrNull('age'),
    profilePicUrl: r.text('profilePicUrl'),
    gstin: r.text('gstin'),
    registeredName: r.text('registeredName'),
    gstState: r.text('gstState'),
    gender: r.text('gender'),
    walletAmount: r.text('walletAmount'),
    tolvinMilesAmount: r.text('tolvinMilesAmount'),
    savedEmissions: r.int('savedEmissions'),
  });
}

/**
 * `user` is passed on as the model instance or null, not as a map.
 */
function _$GetMyProfileModelToJson(m: GetMyProfileModel): JsonMap {
  return {
    user: m.user,
    age: m.age,
    profilePicUrl: m.profilePicUrl,
    gstin: m.gstin,
    registeredName: m.registeredName,
    gstState: m.gstState,
    gender: m.gender,
    walletAmount: m.walletAmount,
    tolvinMilesAmount: m.tolvinMilesAmount,
    savedEmissions: m.savedEmissions,
  };
}

function _$GetMyProfileResponseFromJson(json: JsonMap): GetMyProfileResponse {
  const r = reader(json, 'GetMyProfileResponse');
  return build(GetMyProfileResponse, { getMyProfile: r.objectOrNull('getMyProfile', GetMyProfileModel.fromJson) });
}

function _$GetMyProfileResponseToJson(m: GetMyProfileResponse): JsonMap {
  return { getMyProfile: m.getMyProfile };
}
