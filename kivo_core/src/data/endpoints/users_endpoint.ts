/** Fixed paths of the users family; the others are written in `UsersApi`. */
export const UsersEndpoint = {
  usersUpdate: 'users/',
  userDevice: 'users/device/',
} as const;
