// The reserve-project pages and their controllers, loaded together as one chunk.
export { default as ProjectPage } from '@/pages/project/main/project_page';
export { ProjectController } from '@/pages/project/main/project_controller';
export { default as ProjectListPage } from '@/pages/project/project_list/project_list_page';
export { ProjectListController } from '@/pages/project/project_list/project_list_controller';
