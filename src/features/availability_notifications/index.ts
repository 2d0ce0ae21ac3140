// What other features may use of availability notifications: the holder, its state and its results.
export { AvailabilityActionResult, AvailabilityActionStatus } from './domain/entities/availability_action_result';
export { AvailabilityNotificationCubit } from './presentation/cubit/availability_notification_cubit';
export { AvailabilityNotificationState } from './presentation/cubit/availability_notification_state';
