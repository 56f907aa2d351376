import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import type { User } from 'kivo_core/domain/entities/user';
import type { IUsersRepository } from 'kivo_core/domain/repositories/i_users_repository';
import { Bloc } from '@state/bloc.ts';
import { restartable } from '@state/event_transformers.ts';
import { UserValidationEvent } from './user_validation_event.ts';
import { UserDetailStatus, UserValidationState, UserValidationStatus } from './user_validation_state.ts';

const PRO_ROLES: ReadonlySet<RoleEnum> = new Set([RoleEnum.pro, RoleEnum.admin, RoleEnum.manager]);

/** The Pro access rule: pro, admin and manager users may open the Pro content. */
export const hasProAccess = (user: User): boolean => PRO_ROLES.has(user.role);

/**
 * Reads the signed-in user afresh before any Pro content opens, for the home
 * screen and for the match page, each in its own fields.
 */
export class UserValidationBloc extends Bloc<UserValidationEvent, UserValidationState> {
  constructor(private readonly usersRepository: Pick<IUsersRepository, 'userInfo'>) {
    super(UserValidationState());

    this.on(UserValidationEvent.getUser, async (_event, emit) => {
      emit(this.state.copyWith({ status: UserValidationStatus.loading }));
      try {
        const userHome = await this.usersRepository.userInfo();
        emit(this.state.copyWith({ status: UserValidationStatus.loaded, userHome }));
      } catch {
        emit(this.state.copyWith({ status: UserValidationStatus.error }));
      }
    });

    this.on(
      UserValidationEvent.getUserDetail,
      async ({ indexAction }, emit) => {
        emit(this.state.copyWith({ statusDetail: UserDetailStatus.loading }));
        try {
          const userDetail = await this.usersRepository.userInfo();
          emit(this.state.copyWith({ statusDetail: UserDetailStatus.loaded, userDetail, indexAction }));
        } catch {
          emit(this.state.copyWith({ statusDetail: UserDetailStatus.error }));
        }
        // A newer tap drops the read of an older one: the section opened is the last one tapped.
      },
      restartable(),
    );
  }
}
