// The relationship search pages and their controllers as one lazily loaded area.
export { default as FindRelationPage } from '@/pages/home/find_relation/find_relation_page';
export { FindRelationLogic } from '@/pages/home/find_relation/find_relation_logic';
export { default as FindMoreRelationPage } from '@/pages/home/find_relation/find_more_relation/find_more_relation_page';
export { FindMoreRelationLogic } from '@/pages/home/find_relation/find_more_relation/find_more_relation_logic';
export { default as FindRelationResultPage } from '@/pages/home/find_relation/find_relation_result_page/find_relation_result_page';
export {
  FindRelationResultLogic,
  RelationshipGraphLogic,
  RelationshipListLogic,
  answerOf,
} from '@/pages/home/find_relation/find_relation_result_page/find_relation_result_logic';
export { default as FindRelationSelectedPage } from '@/pages/home/find_relation/find_relation_selected/find_relation_selected_page';
