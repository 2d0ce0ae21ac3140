export { Cart } from './domain/entities/cart';
export { CartItem } from './domain/entities/cart_item';
export { CartCubit } from './presentation/cubit/cart_cubit';
export { CartMessages, CartState } from './presentation/cubit/cart_state';
