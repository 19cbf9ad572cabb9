// Every marketplace caller draws its tags 0xFF2058AD on 0xFFEAF2FF.
export { TagWrap } from '../../../../shared/business/services/bases/views/tag_wrap';
