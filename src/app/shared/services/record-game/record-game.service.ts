export { RecordGameService } from '../transfer/record-game.service';
