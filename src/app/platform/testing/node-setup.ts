// Services are compiled at run time under Node.
import '@angular/compiler';
