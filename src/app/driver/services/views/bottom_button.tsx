export { BottomButton } from '../../../../shared/business/services/bases/views/bottom_button';
