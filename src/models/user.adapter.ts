/*
 * Converts a UserModel to numbered fields for the typed store and builds one back from them. write
 * and read must pair a number with the same property, so a new property needs an unused number
 * added to both.
 */
import type { TypeAdapter } from '../platform/store/record_adapter';
import { UserModel } from './user.model';

/** Record type 1: the signed-in user. The field numbers are what agents' phones hold; never renumber. */
export const UserModelAdapter: TypeAdapter<UserModel> = {
  typeId: 1,
  matches: (value): value is UserModel => value instanceof UserModel,
  write: (u) => [
    [0, u.name],
    [1, u.username],
    [2, u.email],
    [3, u.role],
    [4, u.deposit],
    [5, u.accessToken],
    [6, u.id],
    [7, u.refreshToken],
    [8, u.type],
    [9, u.phone],
    [10, u.urlPhoto],
    [11, u.data],
    [12, u.loginTime],
  ],
  // data is read as optional because a user made without a sign-in reply carries null there.
  read: (f) =>
    new UserModel({
      name: f.text(0),
      username: f.text(1),
      email: f.text(2),
      role: f.text(3),
      deposit: f.text(4),
      accessToken: f.text(5),
      id: f.int(6),
      refreshToken: f.text(7),
      type: f.text(8),
      phone: f.text(9),
      urlPhoto: f.text(10),
      data: f.optMap(11),
      loginTime: f.int(12),
    }),
};
