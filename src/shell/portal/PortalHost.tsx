// The portal lives in the kit, where the bottom sheets that draw into it live too.
export {Portal, PortalHost} from '../../ui/portal/Portal';
